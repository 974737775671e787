// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KorvelStyleModel } from './korvel_style_model';
import { KorvelStyleType } from './korvel_style_type';
import { useAspect } from './use_aspect';

/**
 * Renders the resolved colour as text, so a test can see which palette reached this spot through
 * the context, separately from the CSS variables.
 */
function Swatch({ id }: { id: string }) {
  return <span data-testid={id}>{useAspect('contentLinkColor')}</span>;
}

describe('KorvelStyleModel', () => {
  it('gives a nested subtree its own palette while siblings keep the root one', () => {
    render(
      <KorvelStyleModel style={KorvelStyleType.night.style} root>
        <Swatch id="outside" />
        <KorvelStyleModel style={KorvelStyleType.mint.style}>
          <Swatch id="inside" />
        </KorvelStyleModel>
      </KorvelStyleModel>,
    );
    expect(screen.getByTestId('outside').textContent).toBe('#3C83CCFF');
    expect(screen.getByTestId('inside').textContent).toBe('#009296FF');
    // The root model writes to the document element and the nested one does not, so the night
    // colour stays there although mint is mounted too.
    expect(document.documentElement.style.getPropertyValue('--k-contentLinkColor')).toBe('#3C83CCFF');
    // The parent of the inner span is the wrapper `div` that a model without `root` renders around
    // its children.
    expect(screen.getByTestId('inside').parentElement!.style.getPropertyValue('--k-contentLinkColor')).toBe(
      '#009296FF',
    );
  });

  // The rerender updates the mounted model; its layout effect depends on `style`, so it runs again
  // and overwrites the properties.
  it('replaces the root colours when the style changes', () => {
    const { rerender } = render(<KorvelStyleModel style={KorvelStyleType.night.style} root />);
    rerender(<KorvelStyleModel style={KorvelStyleType.wykop.style} root />);
    expect(document.documentElement.style.getPropertyValue('--k-navbarBodyColor')).toBe('#FFFFFFFF');
  });

  it('fails for a reader outside every model', () => {
    expect(() => render(<Swatch id="lost" />)).toThrow(/no KorvelStyleModel/);
  });
});
