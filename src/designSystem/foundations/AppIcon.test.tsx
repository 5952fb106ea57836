import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppBackIconButton } from '@/designSystem/components/buttons/AppBackIconButton';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { defineIcons } from '@/designSystem/foundations/iconShapes';

defineIcons([
  'assets/images/test_shape.svg',
  {
    box: '0 0 24 12',
    paint: { fill: 'none', stroke: 'currentColor', strokeWidth: '2' },
    parts: [
      ['path', { d: 'M1 1h22' }],
      ['g', { fill: 'currentColor' }, [['circle', { cx: '12', cy: '6', r: '3' }]]],
    ],
  },
]);

describe('AppIcon', () => {
  it('draws a known shape inline, in its box and tint, hidden from assistive technology', () => {
    const { container } = render(
      <AppIcon src="assets/images/test_shape.svg" width={20} height={10} color="#ff0000" className="extra" />,
    );
    const icon = container.firstElementChild as SVGSVGElement;
    expect(icon.tagName).toBe('svg');
    expect(icon).toHaveAttribute('data-icon', 'test_shape.svg');
    expect(icon).toHaveAttribute('aria-hidden', 'true');
    expect(icon).toHaveAttribute('viewBox', '0 0 24 12');
    expect(icon).toHaveAttribute('stroke-width', '2');
    expect(icon).toHaveClass('ds-icon', 'extra');
    expect(icon.style.width).toBe('20px');
    expect(icon.style.height).toBe('10px');
    expect(icon.style.color).toBe('rgb(255, 0, 0)');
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
    expect(icons[1]?.style.color).toBe('');
    expect(icons[1]?.style.height).toBe('16px');
    expect(icons[1]?.childElementCount).toBe(2);
  });

  it('masks with the picture’s file a source no module gave a shape for', () => {
    const { container } = render(<AppIcon src="https://cdn.test/remote.svg" width={12} color="#00ff00" />);
    const icon = container.firstElementChild as HTMLElement;
    expect(icon.tagName).toBe('SPAN');
    expect(icon).toHaveAttribute('data-icon', 'remote.svg');
    expect(icon.style.maskImage).toBe('url("https://cdn.test/remote.svg")');
    expect(icon.style.backgroundColor).toBe('rgb(0, 255, 0)');
  });

  it('draws inline the drawings a design-system part names, whose shapes the build loads with it', () => {
    const { container } = render(<AppBackIconButton onClick={() => {}} />);
    expect(container.querySelector('[data-icon="arrow_back.svg"]')?.tagName).toBe('svg');
  });
});
