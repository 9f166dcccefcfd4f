// The society registers' twelve screens, loaded together with the register kit.
export { GodownListPage, GodownDetailsPage, GodownCreatePage } from './godown_module/godown_pages';
export { LandListPage, LandDetailsPage, LandCreatePage } from './land_module/land_pages';
export { OfficeBuildingListPage, OfficeBuildingDetailsPage, OfficeBuildingFormPage } from './office_building_module/office_building_pages';
export { OtherAssetListPage, OtherAssetDetailsPage, OtherAssetCreatePage } from './other_asset_module/other_asset_pages';
