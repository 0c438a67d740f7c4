// The phone build links the font file natively: nothing to install at run time.
export function installIconFont(): void {}
