export { SohbetYeri as default } from '@/screens/shell/uygulamaYerTutuculari';
