/*
 * Drills the forms whose role is owner, tenant or unset.
 */
import { drillForms } from './faultDrill';
import { FORMS } from './forms';

drillForms(FORMS.filter((form) => !form.as || form.as === 'owner' || form.as === 'tenant'));
