export { KonumKullanimiYeri as default } from '@/screens/profile/ProfilYerTutuculari';
