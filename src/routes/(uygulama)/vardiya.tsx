export { VardiyaPenceresi as default } from '@/screens/shift/VardiyaPenceresi';
