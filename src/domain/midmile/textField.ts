/** The text of a form field; pages bind it to their field and change it in place. */
export class TextFieldController {
  constructor(public text = "") {}
}
