// hunrav: the craftsman's workspace. Each file registers its screens, actions and shared members.
import * as shell from './shell';
import * as home from './home';
import * as quickProject from './quick-project';
import * as projectsList from './projects-list';
import * as projectForm from './project-form';
import * as projectDetail from './project-detail';
import * as projectPhotos from './project-photos';
import * as photoSave from './photo-save';
import * as photoViewer from './photo-viewer';
// The craftsman's quotations and bills
import * as hbillMaker from './hbill-maker';
import * as hbillDocs from './hbill-docs';
import * as hbillList from './hbill-list';
import * as hbillSettings from './hbill-settings';

for (const part of [shell, home, quickProject, projectsList, projectForm, projectDetail, projectPhotos, photoSave, photoViewer,
  hbillMaker, hbillDocs, hbillList, hbillSettings]) part.install(HA);
