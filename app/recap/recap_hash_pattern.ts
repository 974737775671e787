/** What a shared recap link may carry as its hash; anything else is not a recap of ours. */
export const recapHashPattern = /^[A-Za-z0-9_-]{1,128}$/;
