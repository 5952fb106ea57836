/*
 * Pins how drawings reach the page through AppIcon and AppPicture: inline as an svg when a usable
 * shape is registered for the source, otherwise from the picture's file, as a CSS mask for an icon
 * and as an img for a picture. The shapes are registered at module level, before the tests render,
 * and are looked up by asset path. Whether a shape has one colour, several, or no stated one
 * decides which way it is drawn.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppBackIconButton } from '@/designSystem/components/buttons/AppBackIconButton';
import { AppIcon, AppPicture, pictureAspect } from '@/designSystem/foundations/AppIcon';
import { defineIcons, type IconShape } from '@/designSystem/foundations/iconShapes';

// The monochrome case. Its paint is currentColor, so one CSS colour tints the whole drawing; the
// colour field is what a picture of it uses. The circle nested in a group covers parts that have
// children.
defineIcons([
  'assets/images/test_shape.svg',
  {
    box: '0 0 24 12',
    paint: { fill: 'none', stroke: 'currentColor', strokeWidth: '2' },
    parts: [
      ['path', { d: 'M1 1h22' }],
      ['g', { fill: 'currentColor' }, [['circle', { cx: '12', cy: '6', r: '3' }]]],
    ],
    colour: '#161616',
  },
]);

/** A picture in two colours, sized otherwise than its box, and one that gives no size. */
const logo: IconShape = {
  box: '0 0 20 10',
  paint: { fill: '#000' },
  parts: [
    ['rect', { width: '20', height: '10', fill: '#1877f2' }],
    ['path', { d: 'M5 5h10', stroke: '#ffffff' }],
  ],
  own: true,
  size: '40 20',
};
// The unsized copy differs from logo only in its size: null means that the file gives none, while
// a shape that leaves the field out takes the size of its box. The last shape paints in
// currentColor but names no colour, so a picture of it has to fall back to its file.
defineIcons(
  ['assets/images/test_logo.svg', logo],
  ['assets/images/test_unsized.svg', { ...logo, size: null }],
  [
    'assets/images/test_two_blacks.svg',
    { box: '0 0 2 2', paint: { fill: 'currentColor' }, parts: [['path', { d: 'M0 0h1' }]] },
  ],
);

describe('AppIcon', () => {
  it('draws a known shape inline, in its box and tint, hidden from assistive technology', () => {
    const { container } = render(
      <AppIcon src="assets/images/test_shape.svg" width={20} height={10} color="#ff0000" className="extra" />,
    );
    const icon = container.firstElementChild as SVGSVGElement;
    expect(icon.tagName).toBe('svg');
    // The attribute holds the file name alone, without its folders.
    expect(icon).toHaveAttribute('data-icon', 'test_shape.svg');
    expect(icon).toHaveAttribute('aria-hidden', 'true');
    expect(icon).toHaveAttribute('viewBox', '0 0 24 12');
    // The camel-case strokeWidth of the paint ends up as the SVG attribute stroke-width on the
    // root element.
    expect(icon).toHaveAttribute('stroke-width', '2');
    expect(icon).toHaveClass('ds-icon', 'extra');
    expect(icon.style.width).toBe('20px');
    expect(icon.style.height).toBe('10px');
    // The style reads back in rgb form, whatever notation the tint was given in.
    expect(icon.style.color).toBe('rgb(255, 0, 0)');
    // Comparing the whole markup fixes the order of the parts, their nesting and their attributes
    // at once.
    expect(icon.innerHTML).toBe(
      '<path d="M1 1h22"></path><g fill="currentColor"><circle cx="12" cy="6" r="3"></circle></g>',
    );
  });

  it('takes the text colour when given no tint, and draws the same shape twice', () => {
    const { container } = render(
      <>
        <AppIcon src="assets/images/test_shape.svg" width={16} />
        <AppIcon src="assets/images/test_shape.svg" width={16} />
      </>,
    );
    const icons = container.querySelectorAll<SVGSVGElement>('svg[data-icon="test_shape.svg"]');
    expect(icons).toHaveLength(2);
    // The second icon is the one examined, since parts used up or moved by the first would leave
    // it empty. With no inline colour, currentColor takes the text colour around it.
    expect(icons[1]?.style.color).toBe('');
    // Only a width was given; the height follows it.
    expect(icons[1]?.style.height).toBe('16px');
    expect(icons[1]?.childElementCount).toBe(2);
  });

  it('masks with the picture’s file a source no module gave a shape for', () => {
    // Nothing registers this address, so the icon becomes a span with the tint as its background,
    // which the mask lets through only where the drawing is opaque.
    const { container } = render(<AppIcon src="https://cdn.test/remote.svg" width={12} color="#00ff00" />);
    const icon = container.firstElementChild as HTMLElement;
    expect(icon.tagName).toBe('SPAN');
    expect(icon).toHaveAttribute('data-icon', 'remote.svg');
    expect(icon.style.maskImage).toBe('url("https://cdn.test/remote.svg")');
    expect(icon.style.backgroundColor).toBe('rgb(0, 255, 0)');
  });

  it('masks with the picture’s file a drawing in several colours: its tint is its outline', () => {
    const { container } = render(<AppIcon src="assets/images/test_logo.svg" width={12} />);
    const icon = container.firstElementChild as HTMLElement;
    expect(icon.tagName).toBe('SPAN');
    // A shape is registered for this source, but its parts have fixed colours that a tint could
    // not change. The path also shows that assets/images is served from /images.
    expect(icon.style.maskImage).toBe('url("/images/test_logo.svg")');
  });

  it('draws inline the drawings a design-system part names, whose shapes the build loads with it', () => {
    // This test registers no shape for the arrow, so finding an svg and not a span means that the
    // shape came in along with the button.
    const { container } = render(<AppBackIconButton onClick={() => {}} />);
    expect(container.querySelector('[data-icon="arrow_back.svg"]')?.tagName).toBe('svg');
  });
});

describe('AppPicture', () => {
  it('draws a picture in its own colours inline, in the box and classes its image had', () => {
    const { container } = render(
      <AppPicture src="assets/images/test_logo.svg" width={20} height={20} fit="contain" className="extra" />,
    );
    const picture = container.firstElementChild as SVGSVGElement;
    expect(picture.tagName).toBe('svg');
    expect(picture).toHaveAttribute('aria-hidden', 'true');
    expect(picture).toHaveAttribute('data-picture', 'test_logo.svg');
    expect(picture).toHaveAttribute('viewBox', '0 0 20 10');
    expect(picture).toHaveAttribute('width', '20');
    expect(picture).toHaveAttribute('height', '20');
    // The box is 20 by 10 and the sides are 20 by 20, so the drawing keeps its scale and sits
    // centred, with 5 units free above and below.
    expect(picture).toHaveAttribute('preserveAspectRatio', 'xMidYMid meet');
    expect(picture).toHaveAttribute('fill', '#000');
    expect(picture).toHaveClass('ds-picture', 'ds-picture--contain', 'extra');
    // The parts bring their own colours, so none is set on the root.
    expect(picture.style.color).toBe('');
    expect(picture.innerHTML).toBe(
      '<rect width="20" height="10" fill="#1877f2"></rect><path d="M5 5h10" stroke="#ffffff"></path>',
    );
  });

  it('draws a monochrome drawing in its one colour, which an icon of it tints instead', () => {
    // One shape is drawn both ways in the same tree, which shows that the tint of the icon does
    // not spill over to the picture.
    const { container } = render(
      <>
        <AppPicture src="assets/images/test_shape.svg" width={24} height={12} />
        <AppIcon src="assets/images/test_shape.svg" width={24} color="#ff0000" />
      </>,
    );
    const [picture, icon] = [...container.querySelectorAll('svg')];
    expect(picture).toHaveAttribute('data-picture', 'test_shape.svg');
    expect(picture).toHaveAttribute('stroke', 'currentColor');
    // The registered #161616 read back in decimal: hexadecimal 16 is 22.
    expect(picture?.style.color).toBe('rgb(22, 22, 22)');
    expect(icon).toHaveAttribute('data-icon', 'test_shape.svg');
    expect(icon?.style.color).toBe('rgb(255, 0, 0)');
  });

  // Each row holds a label, the source, the sides passed in and the attributes expected. The logo
  // gives 40 by 20, its stated size, and not the 20 by 10 of its box. One side passed alone leaves
  // the other attribute out.
  it.each([
    ['its file’s own size', 'assets/images/test_logo.svg', {}, ['40', '20']],
    ['the box’s size when the file gives none besides', 'assets/images/test_shape.svg', {}, ['24', '12']],
    ['no size where the file gives none', 'assets/images/test_unsized.svg', {}, [null, null]],
    ['the sides it is given', 'assets/images/test_logo.svg', { width: '100%', height: 85 }, ['100%', '85']],
    ['one side alone', 'assets/images/test_logo.svg', { width: 30 }, ['30', null]],
  ] as const)('takes %s', (_, src, box, [width, height]) => {
    const { container } = render(<AppPicture src={src} {...box} />);
    expect(container.firstElementChild).toHaveAttribute('data-picture');
    // getAttribute returns null for a missing attribute, so the null rows demand that it is
    // absent, not merely empty.
    expect(container.firstElementChild?.getAttribute('width')).toBe(width);
    expect(container.firstElementChild?.getAttribute('height')).toBe(height);
  });

  // The columns are fit, position, the file's own value and the result. Contain gives meet, cover
  // gives slice, and bottom turns YMid into YMax. A fit that is passed in beats the file: contain
  // over "xMinYMin slice" gives "xMidYMid meet". A file value with an alignment alone gets meet
  // added.
  it.each([
    [undefined, undefined, undefined, 'xMidYMid meet'],
    ['contain', undefined, undefined, 'xMidYMid meet'],
    ['cover', undefined, undefined, 'xMidYMid slice'],
    [undefined, undefined, 'xMidYMid slice', 'xMidYMid slice'],
    [undefined, undefined, 'xMinYMin', 'xMinYMin meet'],
    ['contain', undefined, 'xMinYMin slice', 'xMidYMid meet'],
    [undefined, 'bottom', undefined, 'xMidYMax meet'],
    ['cover', 'bottom', undefined, 'xMidYMax slice'],
  ] as const)('fits a picture with fit %s at %s, its file saying %s, as %s', (fit, position, own, aspect) => {
    // Without a value of its own the plain logo is used, so the field is missing and not present
    // as undefined.
    const shape: IconShape = own === undefined ? logo : { ...logo, preserveAspectRatio: own };
    expect(pictureAspect(shape, fit, position)).toBe(aspect);
  });

  // Four sources that cannot be drawn inline. A web address is kept as it is, while an asset path
  // is moved to /images and a png name asks for the svg of the same name.
  it.each([
    ['an address', 'https://cdn.test/remote.svg', 'https://cdn.test/remote.svg'],
    ['a raster', 'assets/images/thumbnails.png', '/images/thumbnails.svg'],
    ['a drawing without a shape', 'assets/images/unknown.svg', '/images/unknown.svg'],
    [
      'a monochrome shape of no one colour',
      'assets/images/test_two_blacks.svg',
      '/images/test_two_blacks.svg',
    ],
  ])('shows %s as an image of its file', (_, src, url) => {
    const { container } = render(<AppPicture src={src} width={184} height={85} fit="contain" />);
    const picture = container.firstElementChild as HTMLImageElement;
    expect(picture.tagName).toBe('IMG');
    expect(picture.getAttribute('src')).toBe(url);
    // An empty alt marks the image as decoration, as aria-hidden does for the inline drawing.
    expect(picture).toHaveAttribute('alt', '');
    expect(picture).toHaveAttribute('width', '184');
    expect(picture).toHaveClass('ds-picture', 'ds-picture--contain');
  });

  it('places an image of its file as it places the drawing', () => {
    // For an img the position goes into CSS object-position; the inline form expresses the same
    // "bottom" as YMax in preserveAspectRatio.
    const { container } = render(<AppPicture src="https://cdn.test/a.svg" position="bottom" />);
    expect((container.firstElementChild as HTMLElement).style.objectPosition).toBe('bottom');
  });
});
