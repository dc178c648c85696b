// The rosary's screens in one module, so the web build fetches them, with the prayers' texts, as
// one chunk.
export { BantuanDoaRosario } from './BantuanDoaRosario';
export { DetailDoaRosario } from './DetailDoaRosario';
export { DoaRosario } from './DoaRosario';
export { DoaRosarioAudio } from './DoaRosarioAudio';
export { SejarahDoaRosario } from './SejarahDoaRosario';
export { TentangDoaRosarioAudio } from './TentangDoaRosarioAudio';
