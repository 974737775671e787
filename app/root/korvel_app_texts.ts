/** The banner after a call the service refused for lack of the application's permission. */
export const noPermissionText = 'Brak uprawnień do tej akcji. Kliknij po więcej informacji';
