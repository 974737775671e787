/*
 * Turns each ranked characteristic into a RecapBarRow and closes with a hint that the rows can be
 * tapped. The percentile is used three ways: clamped as the length of the bar, converted for the
 * "Top" label, and passed unchanged to the detail dialog. A tap pushes that dialog onto the
 * navigator from the context.
 */
import { BuilderPopupRoute } from 'app/navigation/korvel_popup_route';
import { useNavigator } from 'app/navigation/navigator_context';
import { aspect } from 'app/styling/use_aspect';
import { CharacteristicDialog } from './characteristic_dialog';
import { clampFraction, rowTopPercent } from './recap_percent';
import type { RankedCharacteristic } from './recap_pages';
import { RecapBarRow } from './recap_bar_row';

/** The other characteristics, one row each; a tap opens its detail. */
export function CharacteristicsTop({
  characteristics,
}: {
  characteristics: readonly RankedCharacteristic[];
}) {
  const navigator = useNavigator();
  // Rows are keyed by index, which is sound as long as the list is not reordered while shown. A
  // lurker's row gets no "Top" label but keeps its bar and its tap. The hint at the end ignores
  // pointer events, so a tap on it reaches whatever lies behind.
  return (
    <div>
      {characteristics.map(({ characteristic, percentile }, i) => (
        <RecapBarRow
          key={i}
          fraction={clampFraction(percentile)}
          leading={
            <img
              src={characteristic.picture}
              alt=""
              width={40}
              height={40}
              style={{ width: 40, height: 40, borderRadius: 8, objectFit: 'cover', flex: 'none' }}
            />
          }
          text={characteristic.title}
          label={characteristic.isLurker ? undefined : `Top ${rowTopPercent(percentile)}%`}
          onTap={() =>
            void navigator.push(
              new BuilderPopupRoute('dialog', () => (
                <CharacteristicDialog characteristic={characteristic} percentile={percentile} />
              )),
            )
          }
        />
      ))}
      <p
        style={{
          margin: '16px 0 0',
          whiteSpace: 'pre-line',
          textAlign: 'center',
          pointerEvents: 'none',
          color: aspect('paletteTextGreyscale300Color'),
        }}
      >
        {'Kliknij w charakterystykę,\naby dowiedzieć się więcej'}
      </p>
    </div>
  );
}
