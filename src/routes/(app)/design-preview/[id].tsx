import { DesignPreviewRoute } from '../../../delivery';

export default DesignPreviewRoute;
