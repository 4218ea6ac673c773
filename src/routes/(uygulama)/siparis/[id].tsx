export { SiparisYeri as default } from '@/screens/shell/uygulamaYerTutuculari';
