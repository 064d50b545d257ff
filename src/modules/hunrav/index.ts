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
import * as listEditor from './list-editor';
import * as savedLists from './saved-lists';
import * as sendList from './send-list';
import * as billTo from './bill-to';
import * as compare from './compare';

// the team: attendance, wages and each worker's ledger
import * as attendance from './attendance';
import * as wages from './wages';
import * as workerLedger from './worker-ledger';

// the craftsman's quotations and bills
import * as hbillMaker from './hbill-maker';
import * as hbillDocs from './hbill-docs';
import * as hbillList from './hbill-list';
import * as hbillSettings from './hbill-settings';

// One part a line, so that parts added side by side merge cleanly.
const PARTS = [
  shell,
  home,
  quickProject,
  projectsList,
  projectForm,
  projectDetail,
  projectPhotos,
  photoSave,
  photoViewer,
  listEditor,
  savedLists,
  sendList,
  billTo,
  compare,
  attendance,
  wages,
  workerLedger,
  hbillMaker,
  hbillDocs,
  hbillList,
  hbillSettings,
];

for (const part of PARTS) part.install(HA);
