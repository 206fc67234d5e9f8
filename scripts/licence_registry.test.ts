/*
 * Checks how licence texts are cut into paragraphs and how packages sharing a text are merged into
 * one entry.
 */
import { groupLicences, licenceParagraphs } from './licence_registry';

const MIT = 'MIT License\n\nCopyright (c) Meta\n\nPermission is hereby granted,\nfree of charge.\n';

describe('the licence registry', () => {
  it.each([
    [
      'splits at blank lines and joins the lines of a paragraph',
      MIT,
      ['MIT License', 'Copyright (c) Meta', 'Permission is hereby granted, free of charge.'],
    ],
    ['takes CRLF and blank lines of spaces', 'A\r\n  \r\nB\r\nC', ['A', 'B C']],
    ['drops empty paragraphs', '\n\n\nA\n\n\n\n', ['A']],
  ])('%s', (_name, text, paragraphs) => {
    expect(licenceParagraphs(text)).toEqual(paragraphs);
  });

  // The trailing newline on react's first text is trimmed before comparing, so it joins
  // scheduler's entry. The second react collapses in a set, and the package with no name is
  // skipped. The clsx entry comes first because entries sort by their first package, not by input
  // order.
  it('makes one entry per identical text, a package without a file under its licence name', () => {
    expect(
      groupLicences([
        { name: 'scheduler', license: 'MIT', licenseText: MIT },
        { name: 'react', license: 'MIT', licenseText: `${MIT}\n` },
        { name: 'clsx', license: 'MIT', licenseText: null },
        { name: null, license: 'MIT', licenseText: MIT },
        { name: 'react', license: 'MIT', licenseText: MIT },
      ]),
    ).toEqual([
      { packages: ['clsx'], paragraphs: ['MIT'] },
      { packages: ['react', 'scheduler'], paragraphs: licenceParagraphs(MIT) },
    ]);
  });
});
