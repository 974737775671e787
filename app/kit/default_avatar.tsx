// The drawn avatar placeholder is the user element of the cards.
export { DefaultAvatar } from 'app/cards/user/default_avatar';
