// The home subsystem as the rest of the app sees it.
export { Beranda } from './screens/Beranda';
export {
  DetailPengumumanPopup,
  type DetailPengumumanPopupParams,
} from './screens/DetailPengumumanPopup';
