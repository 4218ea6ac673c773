// Sign-out: the step registry lives in its own module so that background services
// can register without loading the rest; this module is the one entry point.
export { cikisAdimiEkle, cikisAdimlari, type CikisAdimi } from './cikisAdimlari';
