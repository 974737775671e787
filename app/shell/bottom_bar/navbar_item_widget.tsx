/*
 * Draws one bar item, a glyph above its label, and switches its look as the home tab position
 * moves. The position comes from context as a listenable number; each change is turned into a
 * weight, and only whether that reaches 0.5 is kept as state. Both glyphs stay mounted and swap
 * through display, so a flip needs no new glyph element.
 */
import { memo, useEffect, useState, type CSSProperties } from 'react';
import { KorvelStyleType } from 'app/styling/korvel_style_type';
import { useStyleType } from 'app/styling/use_style_type';
import { aspect } from 'app/styling/use_aspect';
import { KorvelPicture } from 'app/kit/korvel_picture';
import { homeTabCount, useHomeTabPosition } from './home_tab_position';
import { NavbarCounterBadge } from './navbar_counter_badge';
import { navbarGlyphScale, navbarItemColours, navbarItemWeight, type NavbarItem } from './navbar_item';

// The outrun style paints its active item through this gradient instead of the item's own colours.
const outrunGradient: CSSProperties = {
  backgroundImage: 'linear-gradient(197deg, #E82E68 20%, #885DED 70%)',
  WebkitBackgroundClip: 'text',
  backgroundClip: 'text',
};

/** One item: both glyphs kept built, the label, and the counter when it has one. */
export const NavbarItemWidget = memo(function NavbarItemWidget({
  item,
  count,
}: {
  item: NavbarItem;
  /** The notification count; none for items without a counter. */
  count: number | undefined;
}) {
  const position = useHomeTabPosition();
  // At position 0.4 the item with index 0 weighs 0.6 and is active, while index 1 weighs 0.4 and
  // is not.
  const isActive = () => navbarItemWeight(position.value, item.index, homeTabCount) >= 0.5;
  const [active, setActive] = useState(isActive);
  // Without a dependency list this runs after each render, so update closes over the current item
  // and position. The function returned by addListener is the cleanup that drops the previous
  // subscription.
  useEffect(() => {
    // Rebuilt only when the active state flips, not on every frame of a swipe.
    const update = () => setActive(isActive());
    // Catches a move made between rendering and subscribing. Setting an unchanged boolean doesn't
    // start another round, so this can't loop.
    update();
    return position.addListener(update);
  });
  // Throws for an index without a colour slot, so an item with index 4, for instance, can't be
  // rendered.
  const colours = navbarItemColours(item.index);
  const styleType = useStyleType();
  // Only the label gets the gradient, through transparent text over a background clipped to it;
  // the glyph takes a flat colour.
  const outrun = active && styleType === KorvelStyleType.outrun;
  const scale = navbarGlyphScale(item.index);
  const textColour = aspect(active ? colours.textSelected : colours.textUnselected);
  return (
    <div
      data-testid={`navbar-item-${item.index}`}
      data-active={active}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-end',
        height: '100%',
        contain: 'paint',
      }}
    >
      <div style={{ position: 'relative', width: 24, height: 24 }}>
        <div style={{ position: 'absolute', inset: 0, display: active ? 'flex' : 'none' }}>
          <KorvelPicture
            icon={item.activeIcon}
            size={24}
            scale={scale}
            color={outrun ? '#E82E68' : aspect(colours.iconSelected)}
          />
        </div>
        <div style={{ position: 'absolute', inset: 0, display: active ? 'none' : 'flex' }}>
          <KorvelPicture icon={item.icon} size={24} scale={scale} color={aspect(colours.iconUnselected)} />
        </div>
        {count !== undefined && <NavbarCounterBadge count={count} active={active} />}
      </div>
      <div
        style={{
          margin: '4px 0 2px',
          fontSize: 10,
          letterSpacing: 0.2,
          lineHeight: 1.2,
          fontWeight: 530,
          whiteSpace: 'nowrap',
          color: outrun ? 'transparent' : textColour,
          ...(outrun ? outrunGradient : {}),
        }}
      >
        {item.name}
      </div>
    </div>
  );
});
