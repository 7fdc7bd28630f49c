import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useRef, useState } from 'react';
import { usePlatform } from '../../../platform/context';
import { useUserController } from '../data/userContext';
import { log } from '../../../core/log';
import { useObservedState, useOperationProgress } from '../../../core/state/react';
import { ErrorBanner } from '../../../core/ui/Banners';
import { buildInfoField } from '../../../core/ui/InfoRow';
import { MaterialIcon } from '../../../core/ui/MaterialIcon';
import { usePictureUrl } from '../../../core/ui/pictureUrl';
import { TitleBar } from '../../../core/ui/TitleBar';
import { UnreadablePictureError, type PictureRequest } from '../../../platform/camera';
import { useOwnUserController } from '../data/ownUserController';
import type { UserProfile } from '../data/userModels';
import type { UserState } from '../data/UserController';
import './profile.css';
import { LoadingSpinner } from '../../../core/ui/LoadingSpinner';

const personIcon = 0xe7fd;

export const unreadablePictureText = 'Зургийг уншиж чадсангүй. Өөр зураг сонгоно уу.';

const photoRequest: PictureRequest = { direction: 'rear', maxWidth: 500, maxHeight: 500 };

/** The four rows of the profile, caption and value; a null value shows as a blank. */
function profileRows(profile: UserProfile | null): [string, string | null][] {
  return [
    ['Таны овог', profile?.lastName ?? null],
    ['Таны нэр', profile?.firstName ?? null],
    ['Таны хүйс', profile?.gender === true ? 'Эрэгтэй' : 'Эмэгтэй'],
    ['Төрсөн өдөр', profile?.birthday ?? null],
  ];
}

function ProfileInfo({ state }: { state: UserState }) {
  if (state.kind === 'ProfileLoadingState') {
    return <LoadingSpinner className="zum-profile-info-spinner" />;
  }
  if (state.kind !== 'ProfileLoadedState') return null;
  return (
    <div className="zum-profile-fields">
      {profileRows(state.reply.body).map(([caption, value]) => (
        <div key={caption}>{buildInfoField(caption, value)}</div>
      ))}
    </div>
  );
}

/**
 * The signed-in customer's data as the app-wide account holds it, and a new photo from the camera.
 * The upload runs through the screen's own account controller; the app-wide one then reloads.
 */
export function ProfileScreen() {
  const userController = useUserController();
  const uploads = useOwnUserController();
  const { camera } = usePlatform();
  const profile = useObservedState(userController);
  const photoUrl = usePictureUrl(profile.kind === 'ProfileLoadedState' ? profile.photo : null);
  // An unreadable picture's text, until the next picture; the upload's failure shows otherwise.
  const [pictureError, setPictureError] = useState<string | null>(null);
  // The camera is open: a second tap opens it no second time. A tap during an upload opens it
  // again, and each picture taken is uploaded in turn.
  const choosing = useRef(false);
  const upload = useOperationProgress<UserState>(
    uploads,
    { loading: 'AvatarUploadingState', success: 'AvatarUploadedState', failure: 'AvatarUploadFailureState' },
    () => userController.add({ kind: 'LoadProfileEvent' }),
  );
  const uploading = upload.loading;
  const errorText = pictureError ?? upload.failure;

  const takePhoto = () => {
    if (choosing.current) return;
    choosing.current = true;
    camera.takePicture(photoRequest).then(
      (bytes) => {
        choosing.current = false;
        if (bytes === null) return;
        setPictureError(null);
        uploads.add({ kind: 'UploadAvatarEvent', bytes });
      },
      (error: unknown) => {
        choosing.current = false;
        if (error instanceof UnreadablePictureError) setPictureError(unreadablePictureText);
        else log.warning(`Camera not opened: ${String(error)}`);
      },
    );
  };

  return (
    <IonPage>
      <TitleBar title="Жолооч" />
      <IonContent className="zum-profile">
        <div className="zum-profile-top">
          <div className="zum-photo-circle zum-profile-circle">
            {photoUrl !== null && <img src={photoUrl} alt="Профайл зураг" />}
            {uploading ? (
              <div className="zum-profile-uploading">
                <IonSpinner
                  name="crescent"
                  className="zum-profile-upload-spinner"
                  aria-label="Зураг илгээж байна"
                />
              </div>
            ) : (
              photoUrl === null && <MaterialIcon code={personIcon} size={64} color="#b5b8c5" />
            )}
          </div>
          <button type="button" className="zum-profile-change-photo" onClick={takePhoto}>
            Зураг солих
          </button>
          <div className="zum-profile-banner">
            <ErrorBanner message={errorText} />
          </div>
        </div>
        <section className="zum-profile-info">
          <ProfileInfo state={profile} />
        </section>
      </IonContent>
    </IonPage>
  );
}
