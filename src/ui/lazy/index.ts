export { lazyModule } from './lazy-module';
