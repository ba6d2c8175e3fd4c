// The super administrator's texts, loaded with its pages.
import { addTexts } from '../AppLocalizations';
import { superAdminEn, superAdminZh, superAdminZhTw } from '../texts/superAdmin';

addTexts({ ...superAdminEn }, { ...superAdminZh }, { ...superAdminZhTw });
