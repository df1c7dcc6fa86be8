import { Index } from '../shell/index-screen';

export default Index;
