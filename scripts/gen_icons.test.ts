/*
 * Feeds small SVG texts to `iconShape` and checks the description it returns: a view box, the
 * root's paint, nested parts and facts about colour and size. The main divide is between drawings
 * to be tinted, whose colours become `currentColor`, and drawings in several named colours, which
 * keep theirs and carry `own`. A text it cannot describe comes back as an `Error` value rather
 * than being thrown. The last tests compare the generator's result with the modules on disk.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { generate, type IconShape, iconModulePath, iconShape } from './gen_icons.ts';

const svg = (attributes: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" ${attributes}>${body}</svg>`;

describe('iconShape', () => {
  it('keeps a stroked drawing’s view box, root paint and elements, colours as currentColor', () => {
    const shape = iconShape(
      `<!-- @license x - ISC -->\n${svg(
        'class="lucide" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#161616" stroke-width="2" stroke-linecap="round"',
        '<path d="m15 18-6-6 6-6" /><line x1="2" x2="2.01" y1="20" y2="20"/>',
      )}`,
    );
    // `class`, `width` and `height` are dropped and attribute names turn to camel case. The size
    // equals the box, so no `size` is expected; `toEqual` treats an undefined property like a
    // missing one.
    expect(shape).toEqual({
      box: '0 0 24 24',
      paint: { fill: 'none', stroke: 'currentColor', strokeWidth: '2', strokeLinecap: 'round' },
      parts: [
        ['path', { d: 'm15 18-6-6 6-6' }],
        ['line', { x1: '2', x2: '2.01', y1: '20', y2: '20' }],
      ],
      colour: '#161616',
    });
  });

  it('fills in the tint where the file leaves the fill to the default black, and takes the box from the size', () => {
    // Without a `viewBox`, width 20 and height 16 give the box `0 0 20 16`. SVG paints black where
    // no fill is named, so the root gets `currentColor` and the colour is recorded as `#000`.
    expect(
      iconShape(svg('width="20" height="16"', '<rect x="1" y="1" width="4" height="4" fill-opacity="0.5"/>')),
    ).toEqual({
      box: '0 0 20 16',
      paint: { fill: 'currentColor' },
      parts: [['rect', { x: '1', y: '1', width: '4', height: '4', fillOpacity: '0.5' }]],
      colour: '#000',
    });
  });

  it('keeps groups with their children; the default black beside a named white is no one colour', () => {
    const shape = iconShape(
      svg(
        'viewBox="0 0 10 10"',
        '<g transform="rotate(90 5 5)" fill="#ffffff"><circle cx="5" cy="5" r="2"/></g><path d="M0 0h1"/>',
      ),
    );
    // White and the default black are both tinted, and `colour` is missing because one value could
    // not stand for both. A group's third item holds its children, and `size` is null because the
    // file states none.
    expect(shape).toEqual({
      box: '0 0 10 10',
      paint: { fill: 'currentColor' },
      parts: [
        [
          'g',
          { transform: 'rotate(90 5 5)', fill: 'currentColor' },
          [['circle', { cx: '5', cy: '5', r: '2' }]],
        ],
        ['path', { d: 'M0 0h1' }],
      ],
      size: null,
    });
  });

  // Each row holds a label, the root's attributes, the body and the expected colour, where
  // `undefined` stands for a tinted drawing without one single colour. `#FFF` and `#fff` count as
  // one, recorded in lower case.
  it.each([
    ['a stroke beside no fill', 'fill="none" stroke="#161616"', '<path d="M0 0h1"/>', '#161616'],
    ['currentColor, black in a picture', 'fill="currentColor"', '<path d="M0 0h1"/>', '#000'],
    [
      'one colour named twice, in other cases',
      '',
      '<path fill="#FFF" d="M0 0h1"/><g fill="#fff"><path/></g>',
      '#fff',
    ],
    ['a group’s fill passed down', 'fill="none"', '<g stroke="#e94235"><path d="M0 0h1"/></g>', '#e94235'],
    [
      'currentColor beside a named colour',
      'stroke="#161616"',
      '<path d="M0 0h1" fill="currentColor"/>',
      undefined,
    ],
    ['a stroke beside the default fill', 'stroke="#161616"', '<path d="M0 0h1"/>', undefined],
    ['nothing painted', 'fill="none"', '<path d="M0 0h1"/>', '#000'],
  ])('records the one colour of a monochrome drawing: %s', (_, attributes, body, colour) => {
    const shape = iconShape(svg(`viewBox="0 0 2 2" ${attributes}`, body)) as IconShape;
    // The cast above hides the `Error` case from the type checker, so it is ruled out here before
    // the fields are read.
    expect(shape).not.toBeInstanceOf(Error);
    expect(shape.own).toBeUndefined();
    expect(shape.colour).toBe(colour);
    // Tinted as an icon: no colour of the file is left in the drawing.
    expect(JSON.stringify([shape.paint, shape.parts])).not.toMatch(/#|black/i);
  });

  it('keeps the colours of a drawing in several, marked as its own, black where it leaves them', () => {
    const shape = iconShape(
      svg(
        'width="40" height="20" viewBox="0 0 20 10" preserveAspectRatio="xMidYMid slice"',
        '<path d="M0 0h1" fill="#E94235"/><g stroke="#34a853"><path d="M1 1h1" fill="currentColor"/></g><circle r="1"/>',
      ),
    );
    // The file's colours stay as spelled, the capitals of `#E94235` included. Black is written out
    // on the root, for the circle that names no fill, and in place of the path's `currentColor`,
    // so no surrounding text colour shows in the picture. The size `40 20` is kept because it
    // differs from the box's 20 by 10.
    expect(shape).toEqual({
      box: '0 0 20 10',
      paint: { fill: '#000' },
      parts: [
        ['path', { d: 'M0 0h1', fill: '#E94235' }],
        ['g', { stroke: '#34a853' }, [['path', { d: 'M1 1h1', fill: '#000' }]]],
        ['circle', { r: '1' }],
      ],
      own: true,
      size: '40 20',
      preserveAspectRatio: 'xMidYMid slice',
    });
  });

  it.each([
    ['the box’s', 'width="24" height="24" viewBox="0 0 24 24"', undefined],
    ['another than the box’s', 'width="48" height="24" viewBox="0 0 24 24"', '48 24'],
    ['none', 'viewBox="0 0 24 24"', null],
  ])('records the file’s own size where it is %s', (_, attributes, size) => {
    // `toBe` tells the two empty answers apart: `undefined` for a size equal to the box's, `null`
    // for a file that states none.
    expect((iconShape(svg(attributes, '<path d="M0 0h1"/>')) as IconShape).size).toBe(size);
  });

  // One part that cannot be carried over rejects the whole file, so a drawing never comes out with
  // a piece missing. Having several colours makes no exception, as the row with the reference
  // shows.
  it.each([
    [
      'a gradient',
      svg('viewBox="0 0 2 2"', '<defs><linearGradient id="a"/></defs><path d="M0 0h1" fill="url(#a)"/>'),
    ],
    ['text', svg('viewBox="0 0 2 2"', '<text x="0" y="1">A</text>')],
    ['a style attribute', svg('viewBox="0 0 2 2"', '<path d="M0 0h1" style="fill:red"/>')],
    ['an unknown attribute', svg('viewBox="0 0 2 2" onload="go()"', '<path d="M0 0h1"/>')],
    [
      'two colours and a reference',
      svg('viewBox="0 0 2 2"', '<path d="M0 0h1" fill="#e94235"/><use href="#a" fill="#34a853"/>'),
    ],
    ['no box', svg('', '<path d="M0 0h1"/>')],
    ['an unclosed group', svg('viewBox="0 0 2 2"', '<g><path d="M0 0h1"/>')],
    ['no svg root', '<path d="M0 0h1"/>'],
  ])('leaves out a file with %s', (_, text) => {
    expect(iconShape(text)).toBeInstanceOf(Error);
  });
});

describe('the generated icons', () => {
  it('map the drawings of public/images and src/ to modules under src/generated/icons', () => {
    expect(iconModulePath('public/images/arrow_back.svg')).toBe('src/generated/icons/images/arrow_back.ts');
    expect(iconModulePath('src/presentation/mainContainer/icons/more_icon.svg')).toBe(
      'src/generated/icons/presentation/mainContainer/icons/more_icon.ts',
    );
    // `undefined` means that no module belongs to the path. The output folder lies inside `src/`,
    // so it has to be excluded by name.
    expect(iconModulePath('src/generated/icons/x.svg')).toBeUndefined();
    expect(iconModulePath('public/images/banner.png')).toBeUndefined();
  });

  it('are committed as the generator writes them, the pictures in several colours among them', () => {
    // Whole files are compared character for character, so an edited drawing fails here until its
    // module is generated again. The paths are relative, so the test has to run from the folder
    // that holds `src/`; the second argument of `expect` names the module that differs.
    const modules = generate();
    for (const [path, content] of modules) expect(readFileSync(path, 'utf8'), path).toBe(content);
    expect(modules.get('src/generated/icons/images/arrow_back.ts')).toContain('"colour":"#000"');
    expect(modules.get('src/generated/icons/images/email_icon.ts')).toContain('"colour":"#161616"');
    expect(modules.get('src/generated/icons/images/google_icon.ts')).toContain('"own":true');
  });
});
