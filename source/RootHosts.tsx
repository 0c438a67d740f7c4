// The app-wide layers over the router: the wheel picker, the progress overlay, the toast, the
// system dialogs and the update dialog. They draw nothing until asked, so they load after the
// first screen rather than in its script.
import React from 'react';
import { Loading } from './base/components/Loading';
import { ToastHost } from './base/components/ToastHost';
import { DialogHost } from './base/components/DialogHost';
import { UpdateDialog, type AppVersionInfo } from './base/components/UpdateDialog';
import { WheelPickerHost } from './platform/wheelPicker/wheelPicker';

export interface RootHostsProps {
  loadingRef: React.Ref<Loading>;
  toastRef: React.Ref<ToastHost>;
  o_updateData: AppVersionInfo | null;
}

export function RootHosts({ loadingRef, toastRef, o_updateData }: RootHostsProps): React.JSX.Element {
  return (
    <>
      <WheelPickerHost />
      <Loading ref={loadingRef} />
      <ToastHost ref={toastRef} />
      <DialogHost />
      <UpdateDialog o_updateData={o_updateData} />
    </>
  );
}
