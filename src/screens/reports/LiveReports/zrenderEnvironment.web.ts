// Browsers have a user agent text; nothing to prepare.
export {};
