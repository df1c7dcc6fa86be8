import { Index } from '../shell/Index';

export default Index;
