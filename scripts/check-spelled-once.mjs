// Each backend path and each page route is spelled in one file (scripts/fences/spelledOnce.mjs says how
// a spelling is read). Run: node scripts/check-spelled-once.mjs [dir]
import { spelledOnce } from "./fences/spelledOnce.mjs";

const dir = process.argv.slice(2).find((a) => !a.startsWith("--")) ?? "src";
const { failures, summary } = spelledOnce(process.cwd(), dir);
for (const failure of failures) console.error(failure);
if (failures.length > 0) {
  console.error(summary);
  process.exit(1);
}
console.log(summary);
