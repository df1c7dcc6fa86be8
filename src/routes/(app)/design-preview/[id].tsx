import { DesignPreviewRoute } from '../../../composition';

export default DesignPreviewRoute;
