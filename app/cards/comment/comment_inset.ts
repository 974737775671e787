import { createContext } from 'react';

/** Set where comments sit beside a thread line, which already gives them their left and right space. */
export const CommentInsetContext = createContext(false);
