// Writes the documents grid's file-type images into src/assets/images/ged-fileicon/: one per common extension and
// "none" from the "vivid" set of the MIT-licensed file-icon-vectors 1.0.0 (its "blank" as "none"), the two it
// lacks (msg, eml) drawn here in the same style, and the "_C" variant of each, for linked documents, with a link
// badge. The package's licence goes beside them. Run it again only to change the set: node scripts/ged-file-icons.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const Package = 'file-icon-vectors@1.0.0';
const Target = 'src/assets/images/ged-fileicon';
const FromPackage = [
  'pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'txt', 'csv', 'jpg', 'jpeg', 'png', 'gif', 'zip', 'xml', 'dwg',
];

/** The page outline of the set, so that the images drawn here sit among the others. */
const page = (color) =>
  `<path fill="${color}" d="M0 2v92c0 1.1.9 2 2 2h68c1.1 0 2-.9 2-2V28H50c-1.1 0-2-.9-2-2V0H2C.9 0 0 .9 0 2z"/>` +
  `<path fill="${color}" d="M71.9 24c-.1-.4-.2-.7-.4-1L52 1.2V24h19.9z"/>`;

/** A mail file: the label on the page's head, an envelope on its white panel. */
const mailIcon = (label, color) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 96">${page(color)}` +
  `<text x="6" y="20.6" fill="#fff" font-family="Arial, Helvetica, sans-serif" font-size="15" font-weight="700">${label}</text>` +
  `<path fill="#fff" d="M6 41h60v49H6z"/>` +
  `<rect x="14" y="53" width="44" height="28" rx="2" fill="none" stroke="${color}" stroke-width="3"/>` +
  `<path d="M15.5 55 36 69.5 56.5 55" fill="none" stroke="${color}" stroke-width="3" stroke-linejoin="round"/></svg>`;

/** The mark of a linked document: a chain link on a round badge in the lower corner. */
const LinkBadge =
  '<g><circle cx="51" cy="75" r="20" fill="#1565c0" stroke="#fff" stroke-width="3"/>' +
  '<g transform="translate(51 75) rotate(-45) scale(1.25)" fill="none" stroke="#fff" stroke-width="2.8" stroke-linecap="round">' +
  '<rect x="-11.5" y="-4.5" width="13" height="9" rx="4.5"/><rect x="-1.5" y="-4.5" width="13" height="9" rx="4.5"/></g></g>';

const linked = (svg) => svg.replace(/<\/svg>\s*$/, `${LinkBadge}</svg>`);
const tidy = (svg) => svg.replace(/\s+id="Layer_1"/, '').trim();

const work = mkdtempSync(join(tmpdir(), 'ged-file-icons-'));
try {
  execFileSync('npm', ['pack', Package, '--pack-destination', work, '--silent'], { stdio: ['ignore', 'ignore', 'inherit'] });
  execFileSync('tar', ['-xzf', join(work, 'file-icon-vectors-1.0.0.tgz'), '-C', work]);
  const vivid = join(work, 'package', 'dist', 'icons', 'vivid');
  const icons = new Map(FromPackage.map((name) => [name, tidy(readFileSync(join(vivid, `${name}.svg`), 'utf8'))]));
  icons.set('none', tidy(readFileSync(join(vivid, 'blank.svg'), 'utf8')));
  icons.set('msg', mailIcon('MSG', '#0a64ad'));
  icons.set('eml', mailIcon('EML', '#c25400'));

  mkdirSync(Target, { recursive: true });
  for (const [name, svg] of icons) {
    writeFileSync(join(Target, `${name}.svg`), `${svg}\n`);
    writeFileSync(join(Target, `${name}_C.svg`), `${linked(svg)}\n`);
  }
  writeFileSync(
    join(Target, 'LICENSE-file-icon-vectors.txt'),
    `The images here other than msg and eml, and the page outline of those two, come from ${Package}\n` +
      `by Daniel M. Hendricks, under this licence:\n\n` +
      readFileSync(join(work, 'package', 'LICENSE'), 'utf8'),
  );
  console.log(`${icons.size * 2} images in ${Target}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
