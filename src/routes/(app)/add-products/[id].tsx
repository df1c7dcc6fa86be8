import { AddProductsRoute } from '../../../cases';

export default AddProductsRoute;
