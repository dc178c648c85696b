// The series' screens in one module, so the web build fetches them as one chunk.
export { DaftarQVL } from './DaftarQVL';
export { Quivela } from './Quivela';
