/*
 * Draws the home screen's recap banner for as long as a stored setting allows it. The setting is
 * both the input and the off switch: the close icon writes false to it, and the banner, which
 * listens to it, then renders nothing. A tap elsewhere on the banner first loads the dialog's
 * module and then pushes the dialog as a popup route.
 */
import { KorvelPicture } from 'app/kit/korvel_picture';
import { KorvelIconButton } from 'app/kit/korvel_icon_button';
import { useAddMessage } from 'app/kit/snackbar/custom_snackbar_messager';
import { SnackbarMessage } from 'app/kit/snackbar/snackbar_message';
import { BuilderPopupRoute } from 'app/navigation/korvel_popup_route';
import { useNavigator } from 'app/navigation/navigator_context';
import { useSettings } from 'app/settings/use_settings';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { LazyModule } from 'app/tools/lazy_module';
import { runWhenLoaded } from 'app/kit/snackbar/load_failure_banner';
import { bannerPicture } from './recap_banner_picture';

// The dialog (with its formatted text) is fetched on the banner's tap, not with the home screen.
const introduction = new LazyModule(() => import('./recap_introduction_dialog'));

/**
 * Also spliced into a color-mix() string below, so it has to stay a value that CSS accepts as a
 * colour.
 */
const white = aspect('paletteTextWhiteColor');

/** The banner at the top of the homepage that leads to the recap; its close icon turns it off for good. */
export function RecapEnterWidget() {
  const settings = useSettings();
  // Subscribes to the setting, so a change made here or elsewhere shows or hides the banner
  // without a reload.
  const shown = useListenable(settings.showRecap2023Option);
  const navigator = useNavigator();
  const addMessage = useAddMessage();
  // Must stay below the hooks: React needs the same hooks to run on each render, whether the
  // banner is shown or not.
  if (!shown) return null;
  // The route is handed to its own dialog because the dialog later compares it with the
  // navigator's top to learn whether it is still in front.
  const open = () =>
    void runWhenLoaded(introduction, ({ RecapIntroductionDialog }) =>
      navigator.push(new BuilderPopupRoute('dialog', (route) => <RecapIntroductionDialog route={route} />)),
    );
  // The order of the children is the stacking order: the picture lies behind and takes no touches,
  // the wide button covers it, and the close icon comes last, on top. The close icon is a sibling
  // of the wide button, not its child, so closing the banner doesn't also open the dialog. The
  // button's 56-pixel right padding keeps its text clear of the icon.
  return (
    <div
      data-testid="recap-enter"
      style={{
        position: 'relative',
        margin: 16,
        borderRadius: 16,
        overflow: 'hidden',
        backgroundColor: aspect('paletteBodyGreyscale1000Color'),
        color: white,
      }}
    >
      {/* The first screen's largest picture: asked for first, at the size the phone draws it. */}
      <picture>
        <source type="image/webp" srcSet={bannerPicture.webpSrcSet} sizes={bannerPicture.sizes} />
        <img
          src={bannerPicture.fallback}
          alt=""
          fetchPriority="high"
          draggable={false}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
            pointerEvents: 'none',
          }}
        />
      </picture>
      <button
        type="button"
        onClick={open}
        style={{
          position: 'relative',
          display: 'block',
          width: '100%',
          padding: '20px 56px 20px 20px',
          border: 0,
          background: 'none',
          textAlign: 'start',
          font: 'inherit',
          color: white,
          cursor: 'pointer',
        }}
      >
        <span style={{ display: 'block', fontSize: 20, fontWeight: 700, whiteSpace: 'nowrap' }}>
          Zelmarowe Podsumowanie
        </span>
        <span
          style={{
            display: 'block',
            marginTop: 4,
            fontSize: 14,
            whiteSpace: 'nowrap',
            color: `color-mix(in srgb, ${white} 90%, transparent)`,
          }}
        >
          Twoje statystyki dla 2023 roku.
        </span>
        <span style={{ display: 'flex', alignItems: 'center', marginTop: 16, fontWeight: 600 }}>
          <span style={{ whiteSpace: 'pre' }}>{'Sprawdź  '}</span>
          <KorvelPicture icon="forwardArrow" size={18} color={white} />
        </span>
      </button>
      <div style={{ position: 'absolute', top: 4, right: 4 }}>
        <KorvelIconButton
          icon="close"
          size={20}
          label="Ukryj Zelmarowe Podsumowanie"
          iconColor={white}
          onPressed={() => {
            // Hides the banner at once. The message follows because nothing on the home screen
            // would otherwise tell the user how to get it back.
            settings.showRecap2023Option.value = false;
            void addMessage(
              new SnackbarMessage({
                message: 'Zelpod możesz włączyć ponownie w ustawieniach.',
                type: 'info',
              }),
            );
          }}
        />
      </div>
    </div>
  );
}
