export { loadErrorOf, useLoader, type LoadError, type Loaded, type LoaderOptions, type LoadStatus } from './use-loader';
