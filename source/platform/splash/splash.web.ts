// The page has no splash screen of its own.
export function hideSplash(): void {}
