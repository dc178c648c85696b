// The reading plans' screens in one module, so the web build fetches them as one chunk.
export { BacaPerjalananBacaAlkitab } from './BacaPerjalananBacaAlkitab';
export { PerjalananBacaAlkitab } from './PerjalananBacaAlkitab';
export { PilihKitabPerjalananBacaAlkitab } from './PilihKitabPerjalananBacaAlkitab';
export { SejarahPerjalananBacaAlkitab } from './SejarahPerjalananBacaAlkitab';
