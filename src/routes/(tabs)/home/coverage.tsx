export { CoveragePage as default } from '@/parcels/screens';
