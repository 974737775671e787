import './open_elsewhere_view.css';

export const openElsewhereTitle = 'Korvel jest już otwarty w innej karcie';

/**
 * What a second tab shows instead of the app: the storage belongs to the first tab. Drawn before any
 * style is loaded, so it follows the system's light or dark look.
 */
export function OpenElsewhereView() {
  return (
    <main className="k-open-elsewhere" data-testid="open-elsewhere">
      <h1>{openElsewhereTitle}</h1>
      <p>Korzystaj z tamtej karty albo ją zamknij, a ta uruchomi się sama.</p>
    </main>
  );
}
