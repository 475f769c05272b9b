#!/usr/bin/env python3
"""Writes src/ui/icons/materialIcons.woff2: the icon font of the app's `<Icon>` glyphs.

The pages name their glyphs by the code points of the handheld's own Material icon font, which
differ from the ones of the `material-icons` package's font: this takes the package's outlines by
their names and lays them on the app's code points, and keeps only the glyphs the pages draw, so the
font is a small fetch made only by the first page that draws one.

A one-off, run by hand after the table below changes (Debian: python3-fonttools, python3-brotli):
    /usr/bin/python3 scripts/make-icon-font.py
"""
import re
from pathlib import Path

from fontTools.ttLib import TTFont
from fontTools.subset import Options, Subsetter

ROOT = Path(__file__).resolve().parent.parent
PACKAGE = ROOT / "node_modules/material-icons"
OUT = ROOT / "src/ui/icons/materialIcons.woff2"

# The app's code point -> the symbol's name in the package.
GLYPHS = {
    0xE567: "add",
    0xE5A7: "arrow_back",
    0xE5B4: "arrow_upward",
    0xE623: "calendar_today",
    0xE64C: "check",
    0xE64D: "check_box",
    0xE64E: "check_box_outline_blank",
    0xE652: "chevron_left",
    0xE653: "chevron_right",
    0xE657: "circle",
    0xE65E: "close",
    0xE66B: "collections",
    0xE6A3: "delete",
    0xE6CF: "done",
    0xE700: "error",
    0xE701: "error_outline",
    0xE7EC: "keyboard_arrow_down",
    0xE7EE: "keyboard_arrow_right",
    0xE923: "photo_camera",
    0xE956: "qr_code_scanner",
}


def package_code_points() -> dict[str, int]:
    text = (PACKAGE / "css/_codepoints.scss").read_text()
    return {name: int(cp, 16) for name, cp in re.findall(r'"([a-z0-9_]+)": ([0-9a-f]+),', text)}


def main() -> None:
    font = TTFont(PACKAGE / "iconfont/material-icons.woff2")
    by_cp = font.getBestCmap()
    named = package_code_points()
    mapping = {cp: by_cp[named[name]] for cp, name in GLYPHS.items()}
    for table in font["cmap"].tables:
        table.cmap = dict(mapping) if table.isUnicode() else {}
    options = Options()
    options.layout_features = []
    options.name_IDs = [1, 2]
    options.flavor = "woff2"
    subsetter = Subsetter(options)
    subsetter.populate(unicodes=list(mapping))
    subsetter.subset(font)
    font.flavor = "woff2"
    font.save(OUT)
    print(f"{OUT.relative_to(ROOT)}: {len(mapping)} glyphs, {OUT.stat().st_size} bytes")


if __name__ == "__main__":
    main()
