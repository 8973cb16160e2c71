#!/usr/bin/python3
"""Cut the Material Symbols variable fonts down to the icons the app uses.

Run from the project root:

    /usr/bin/python3 scripts/subset-icons.py

Needs Debian's fontTools and brotli:

    apt-get install python3-fonttools python3-brotli

Reads node_modules/material-symbols/material-symbols-{rounded,outlined}.woff2
and writes src/theme/icons/material-symbols-{rounded,outlined}.woff2.
The output is deterministic: the same input fonts give the same bytes.

Icons are addressed by ligature name, so each kept name keeps its ligature
and the letter glyphs it is spelled with; every other ligature is dropped
(a plain subset by text would keep thousands of them). wght, GRAD and opsz
are pinned; Rounded keeps the FILL axis for the filled star.
"""

import os
import sys

from fontTools import subset
from fontTools.ttLib import TTFont
from fontTools.varLib import instancer

# The only list of icon names: add a name here and rerun.
ICONS = {
    'rounded': [
        'overview', 'chat', 'person', 'star', 'photo_library', 'email',
        'help_outline', 'translate', 'assignment', 'logout',
    ],
    'outlined': ['phone', 'chat', 'upload'],
}
# Styles that keep FILL 0..1 (everything else is pinned to FILL 0).
KEEP_FILL = {'rounded'}
PINNED = {'wght': 400, 'GRAD': 0, 'opsz': 24}

ROOT = os.path.dirname(os.path.dirname(os.path.abspath(__file__)))
SRC = os.path.join(ROOT, 'node_modules', 'material-symbols')
OUT = os.path.join(ROOT, 'src', 'theme', 'icons')


def ligature_targets(font):
    """Map each ligature name (lower case) to the glyph it becomes."""
    cmap = font.getBestCmap()
    char_of = {}
    for code, glyph in sorted(cmap.items()):
        if 0x61 <= code <= 0x7A or code == 0x5F or glyph not in char_of:
            char_of[glyph] = chr(code)
    names = {}
    for lookup in font['GSUB'].table.LookupList.Lookup:
        for sub in lookup.SubTable:
            sub = getattr(sub, 'ExtSubTable', sub)
            for first, ligs in (getattr(sub, 'ligatures', None) or {}).items():
                for lig in ligs:
                    parts = [first] + lig.Component
                    if all(p in char_of for p in parts):
                        name = ''.join(char_of[p] for p in parts).lower()
                        names.setdefault(name, lig.LigGlyph)
    return names


def build(style):
    names = ICONS[style]
    src = os.path.join(SRC, f'material-symbols-{style}.woff2')
    font = TTFont(src, recalcTimestamp=False)

    targets = ligature_targets(font)
    missing = [n for n in names if n not in targets]
    if missing:
        sys.exit(f'{style}: no ligature for {", ".join(missing)}')

    glyphs = {targets[n] for n in names}
    if style in KEEP_FILL:
        # At FILL 1 the font swaps each icon for its ".fill" glyph.
        order = set(font.getGlyphOrder())
        glyphs |= {g + '.fill' for g in glyphs if g + '.fill' in order}
    letters = sorted({ord(c) for n in names for c in n})

    options = subset.Options()
    options.layout_closure = False
    options.layout_features = ['rlig', 'liga', 'rclt']
    options.hinting = False
    options.notdef_outline = False
    options.name_IDs = [0, 1, 2, 3, 4, 5, 6]
    options.name_languages = [0x409]
    options.recalc_timestamp = False
    options.glyph_names = False
    subsetter = subset.Subsetter(options)
    subsetter.populate(glyphs=sorted(glyphs), unicodes=letters)
    subsetter.subset(font)

    axes = dict(PINNED)
    if style not in KEEP_FILL:
        axes['FILL'] = 0
    font = instancer.instantiateVariableFont(font, axes)

    # Instancing may drop ligatures or the fill swap; fail rather than ship that.
    kept = ligature_targets(font)
    lost = [n for n in names if kept.get(n) != targets[n]]
    if lost:
        sys.exit(f'{style}: lost ligatures for {", ".join(lost)}')

    font.flavor = 'woff2'
    out = os.path.join(OUT, f'material-symbols-{style}.woff2')
    font.save(out, reorderTables=True)
    print(f'{out}: {os.path.getsize(out)} bytes, {len(font.getGlyphOrder())} glyphs')


def main():
    os.makedirs(OUT, exist_ok=True)
    for style in ICONS:
        build(style)


if __name__ == '__main__':
    main()
