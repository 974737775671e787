// The app bars' avatar button is the user element of the cards.
export { ProfileButton } from 'app/cards/user/profile_button';
