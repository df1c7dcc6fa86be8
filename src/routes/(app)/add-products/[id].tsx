import { AddProductsRoute } from '../../../composition';

export default AddProductsRoute;
