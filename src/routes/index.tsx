import { Index } from '../composition';

export default Index;
