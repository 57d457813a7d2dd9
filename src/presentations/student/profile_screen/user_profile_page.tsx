/*
 * Keeps a working copy of the student's record beside the bloc's state and sends it back as a
 * whole in one save event. Opening the page asks the bloc for the student. A loaded or saved
 * status then fills the working copy, and edits from the form or the photo picker replace it and
 * switch the save button on. A picked photo lives twice, as the original file for the avatar and
 * as a compressed copy for the upload. The form's place is taken by a spinner during loading and
 * saving, so whatever must outlive that is held in the page component.
 */
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import CloseIcon from '@mui/icons-material/Close';
import EditIcon from '@mui/icons-material/Edit';
import HourglassEmptyIcon from '@mui/icons-material/HourglassEmpty';
import ImageSearchIcon from '@mui/icons-material/ImageSearch';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import { Box, ButtonBase, CircularProgress, Fade, IconButton, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useAppBloc } from '../../../bloc/bloc_scope';
import { Dialoger } from '../../../components/dialogs/dialoger';
import { useFailureNotice } from '../../../components/dialogs/failure_notice';
import { pageContext } from '../../../components/dialogs/hosts/dialog_context';
import { brandOrange } from '../../../components/field_frame';
import { PullToRefreshArea } from '../../../components/pull_to_refresh_area';
import { useThemeRoles } from '../../../components/theme_roles';
import { EditProfileEntity } from '../../../domain/entities/edit_profile_entity';
import { UserEntity } from '../../../domain/entities/user_entity';
import { useBlocListener, useBlocState } from '../../../platform/hooks';
import { imageCompressor } from '../../../platform/image_compression';
import { log } from '../../../platform/log';
import { photoPicker, type PhotoSource } from '../../../platform/photo_picker';
import { useSingleSubmit } from '../../../platform/single_submit';
import { appNavigator } from '../../../router/navigation';
import { assetImage } from '../../../utils/assets';
import { tr } from '../../../utils/localization';
import { TStyle } from '../../../utils/t_style';
import { AuthBloc } from '../../auth_screen/bloc/auth_bloc';
import { AuthStatus } from '../../auth_screen/bloc/auth_state';
import { BodyInfoUser } from './body_info_user';
import { GetDataUserProfileEvent, RefreshProfileEvent, SaveNewDataUserEvent } from './bloc/profile_event';
import { ProfileBloc } from './bloc/profile_bloc';
import { ProfileStatus } from './bloc/profile_state';

/** The record of a shown student, with the photo still to be uploaded (if any). Its station list is a copy. */
function editsOf(user: UserEntity, photo: File | null): EditProfileEntity {
  // Some fields change their name on the way: has_kids goes to hasKind and who_find to
  // whoFindTeem.
  return new EditProfileEntity({
    fileImageUrl: photo,
    sex: user.sex,
    dateBirth: user.date_birth,
    hasKind: user.has_kids,
    urlAva: user.avaUrl,
    aboutMe: user.about_me,
    whoFindTeem: user.who_find,
    subways: [...user.subways],
  });
}

/**
 * Stands in until the first loaded status brings a real student. One object serves every mount of
 * the page, so it must be replaced and not changed in place.
 */
const emptyEdits = editsOf(UserEntity.empty, null);

/** The address of a picked file for as long as it is shown. */
function useObjectUrl(file: File | null): string | null {
  // The address is made in an effect, so the first render with a new file still returns the
  // previous value, null at the start. Callers have to cope with a file that has no address yet.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!file) {
      setUrl(null);
      return;
    }
    // An object URL keeps the file's data alive in the browser until it is revoked. The cleanup
    // below does that when another file comes and when the component unmounts.
    const next = URL.createObjectURL(file);
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [file]);
  return url;
}

/**
 * Shows one of three things, in this order: the file just picked, the image at url, or an icon
 * when there is neither. The loaded and failed flags belong to the image now shown, whichever
 * source it has.
 */
function Avatar({ picked, url }: { picked: File | null; url: string }) {
  const pickedUrl = useObjectUrl(picked);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // A new source has to start from "not loaded, not failed". Otherwise a failure of the old
  // address would keep the logo in place of the new image, and no spinner would show while that
  // image loads.
  useEffect(() => {
    setLoaded(false);
    setFailed(false);
  }, [url, pickedUrl]);
  const circle = {
    width: 100,
    height: 100,
    borderRadius: '50%',
    overflow: 'hidden',
    position: 'relative',
  } as const;
  if (picked) {
    // For the first render pickedUrl is still null, so the hourglass stands alone. It is
    // positioned absolutely, so the image does not shift when it arrives.
    return (
      <Box sx={{ ...circle, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {!loaded && <HourglassEmptyIcon sx={{ color: 'rgba(255,255,255,0.5)', position: 'absolute' }} />}
        {pickedUrl && (
          <img
            src={pickedUrl}
            alt={tr('Фото профиля')}
            data-testid="avatar-picked"
            onLoad={() => setLoaded(true)}
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
      </Box>
    );
  }
  if (url !== '') {
    // When the address fails to load, failed swaps the source for the bundled logo and hides the
    // spinner. If the logo fails as well, setFailed(true) changes nothing, so there is no loop of
    // retries.
    return (
      <Box sx={{ ...circle, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {!loaded && !failed && <CircularProgress size={40} sx={{ color: '#FFFFFF', position: 'absolute' }} />}
        <img
          src={failed ? assetImage('logo_rec.png') : url}
          alt={tr('Фото профиля')}
          data-testid="avatar-image"
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      </Box>
    );
  }
  // An empty url means that the student has no photo. The box keeps the same 100 by 100 size as
  // the two image variants.
  return (
    <Box sx={{ width: 100, height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <ImageSearchIcon data-testid="avatar-empty" sx={{ color: '#FFFFFF', fontSize: 40 }} />
    </Box>
  );
}

/** Where the photo block starts: a twelfth of the screen's height below the top. */
const photoBlockTop = 'calc(100vh / 12)';
/** The open photo bar's top, below the photo block's top. */
const photoBarTop = 27;
/** The row of the back arrow and "Сохранить", which ends where the photo bar begins. */
const topRowHeight = 60;
/**
 * The gap between that row and the open bar: the bar's buttons answer taps a little beyond
 * their drawing (a finger's square), which must not reach under "Сохранить".
 */
const topRowGap = 4;

/** The signed-in student's profile: photo, data, stations; saved with "Сохранить". */
export function UserProfilePage() {
  const bloc = useAppBloc(ProfileBloc);
  const authBloc = useAppBloc(AuthBloc);
  const state = useBlocState(bloc);
  const roles = useThemeRoles();
  // Opens the way for a save. Any edit sets it, even one that restores the old value, and a saved
  // status clears it.
  const [isChanged, setIsChanged] = useState(false);
  const [showPhotoButtons, setShowPhotoButtons] = useState(false);
  const [editProfile, setEditProfile] = useState(emptyEdits);
  // The file as it was picked, for display. A save does not clear it, so the avatar goes on
  // showing the local picture instead of the address in the student's record.
  const [pickedImage, setPickedImage] = useState<File | null>(null);
  // The recompressed photo until a save has uploaded it.
  const [pendingPhoto, setPendingPhoto] = useState<File | null>(null);
  const submit = useSingleSubmit();

  useEffect(() => {
    void bloc.add(new GetDataUserProfileEvent());
  }, [bloc]);

  // The error status has no branch of its own in the rendering below, so the form comes back with
  // the edits, the pending photo and isChanged untouched, and the student can press save again.
  useFailureNotice(bloc, (s) => s.profileStatus === ProfileStatus.error, 'message', pageContext);

  // Escape closes the photo bar, unless a sheet or dialog above took the key.
  useEffect(() => {
    // The key listener exists only while the bar is open; the cleanup removes it when the bar
    // closes or the page unmounts.
    if (!showPhotoButtons) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) setShowPhotoButtons(false);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [showPhotoButtons]);

  useBlocListener(bloc, (_previous, next) => {
    // Runs before the working copy is rebuilt below. Once the save is through, nothing is left to
    // upload, so the button goes dim and the bar closes.
    if (next.profileStatus === ProfileStatus.saved) {
      setIsChanged(false);
      setPendingPhoto(null);
      setShowPhotoButtons(false);
      Dialoger.showActionMaterialSnackBar(pageContext, tr('Изменения сохранены'));
    }
    // A load can arrive while a photo still waits for its save. Passing pendingPhoto on keeps it
    // in the rebuilt record; with null here the next save would leave the photo out.
    if (next.profileStatus === ProfileStatus.loaded) setEditProfile(editsOf(next.userEntity, pendingPhoto));
    // The photo has been uploaded by now, so the fresh record carries none and a later save of
    // other fields does not send it again.
    if (next.profileStatus === ProfileStatus.saved) setEditProfile(editsOf(next.userEntity, null));
  });

  // The account deletion runs on the main page, which shows its progress and then the log-in page.
  useBlocListener(authBloc, (_previous, next) => {
    if (next.status === AuthStatus.deleting) appNavigator.pop();
  });

  const pickImage = async (source: PhotoSource) => {
    try {
      const picked = await photoPicker().pick(source);
      // Without a chosen file everything stays as it was, the open photo bar included.
      if (!picked) return;
      const compressed = await imageCompressor().compress(picked);
      // All at once, when the copy is ready: a save pressed meanwhile sends the earlier edits only.
      setPickedImage(picked);
      setPendingPhoto(compressed);
      // The updater form matters because the student may edit fields while the picker and the
      // compressor are at work. It adds the photo to the newest edits, where the editProfile
      // captured at the tap would undo them.
      setEditProfile((edits) => edits.copyWith({ fileImageUrl: compressed }));
      setIsChanged(true);
      setShowPhotoButtons(false);
    } catch (error) {
      // A failure in picking or compressing ends here. No state has been set by then, so the
      // former photo and edits remain and the bar stays open for another try.
      log.info('Photo not taken over: ', error);
    }
  };

  const status = state.profileStatus;
  let body;
  if (status === ProfileStatus.loading || status === ProfileStatus.saving) {
    // This replaces the whole form, so BodyInfoUser and Avatar unmount and later start afresh. The
    // edits survive because they are state of the page.
    body = (
      <Box sx={{ minHeight: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress sx={{ color: brandOrange }} />
      </Box>
    );
  } else if (status === ProfileStatus.unknown) {
    // Blank page before the bloc has reported anything, of full height so that the pull area has
    // something to hold.
    body = <Box sx={{ minHeight: '100vh' }} />;
  } else {
    const user = state.userEntity;
    // The row's top is 27 - 60 - 4 = -37 px from the photo block's top. On a screen 960 px high
    // the block starts at 80, the row runs from 43 to 103, and the open bar starts at 107, which
    // leaves the 4 px gap.
    body = (
      <Box sx={{ position: 'relative', pt: photoBlockTop, px: '20px', pb: '40px', minHeight: '100vh' }}>
        {/* The back arrow and "Сохранить" share one row above the photo bar's level, so that
            the open bar never runs under them on a narrow screen. */}
        <Box
          sx={{
            position: 'absolute',
            top: `calc(${photoBlockTop} + ${photoBarTop - topRowHeight - topRowGap}px)`,
            left: 10,
            right: 20,
            height: topRowHeight,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            zIndex: 1,
            // The row lies over the avatar's upper edge: only its two buttons take taps.
            pointerEvents: 'none',
            '& > *': { pointerEvents: 'auto' },
          }}
        >
          <IconButton aria-label={tr('Назад')} onClick={() => appNavigator.pop()}>
            <ArrowBackIosNewIcon sx={{ color: roles.text }} />
          </IconButton>
          <ButtonBase
            onClick={() => {
              // The check is needed because aria-disabled only informs assistive technology and
              // the button still receives clicks. The event carries the whole working copy, not
              // just the changed fields.
              if (isChanged) submit(() => bloc.add(new SaveNewDataUserEvent(editProfile)));
            }}
            aria-disabled={!isChanged}
            sx={{ height: topRowHeight, px: '10px', opacity: isChanged ? 1 : 0.3 }}
          >
            <Typography sx={TStyle.textStyleVelaSansBold(roles.text, { size: 14 })}>
              {tr('Сохранить')}
            </Typography>
          </ButtonBase>
        </Box>
        <Box
          sx={{
            mt: '50px',
            pt: '70px',
            px: '20px',
            pb: '20px',
            borderRadius: '20px',
            backgroundColor: roles.surfaceContainerHighest,
          }}
        >
          <BodyInfoUser
            user={user}
            editProfile={editProfile}
            onChanged={(edit) => {
              // The form hands over a complete record, which replaces the working copy. It must
              // therefore be built from the editProfile passed in, or a pending photo would drop
              // out.
              setIsChanged(true);
              setEditProfile(edit);
            }}
          />
        </Box>
        <Box
          sx={{
            position: 'absolute',
            top: photoBlockTop,
            left: '50%',
            transform: 'translateX(-50%)',
            width: 240,
          }}
        >
          {/* A tap anywhere on the block but the two photo buttons flips the bar. */}
          <Box
            onClick={() => setShowPhotoButtons((shown) => !shown)}
            sx={{
              position: 'relative',
              height: 104,
              display: 'flex',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <Fade in={showPhotoButtons} timeout={700} unmountOnExit>
              <Box
                sx={{
                  position: 'absolute',
                  top: photoBarTop,
                  left: 0,
                  width: 240,
                  height: 50,
                  borderRadius: '20px',
                  backgroundColor: brandOrange,
                  display: 'flex',
                  justifyContent: 'space-between',
                  alignItems: 'center',
                }}
              >
                <IconButton
                  aria-label={tr('Галерея')}
                  onClick={(event) => {
                    // The surrounding box flips the bar on every click that reaches it. Without
                    // this stop, choosing the gallery would also close the bar at once; pickImage
                    // closes it after the photo is ready.
                    event.stopPropagation();
                    void pickImage('gallery');
                  }}
                >
                  <PhotoLibraryIcon sx={{ color: '#FFFFFF' }} />
                </IconButton>
                <IconButton
                  aria-label={tr('Камера')}
                  onClick={(event) => {
                    // Same reason as for the gallery button: the click must not bubble up to the
                    // box that flips the bar.
                    event.stopPropagation();
                    void pickImage('camera');
                  }}
                >
                  <CameraAltIcon sx={{ color: '#FFFFFF' }} />
                </IconButton>
              </Box>
            </Fade>
            {/* The block's own button, beside the bar's buttons rather than around them. */}
            <ButtonBase
              aria-label={tr('Фото профиля')}
              aria-expanded={showPhotoButtons}
              sx={{
                boxSizing: 'content-box',
                position: 'relative',
                border: `2px solid ${brandOrange}`,
                borderRadius: '50%',
                backgroundColor: brandOrange,
                width: 100,
                height: 100,
              }}
            >
              <Avatar picked={pickedImage} url={user.avaUrl} />
            </ButtonBase>
            <Box
              sx={{
                position: 'absolute',
                bottom: 0,
                right: 65,
                width: 30,
                height: 30,
                borderRadius: '50%',
                backgroundColor: brandOrange,
                border: '1.5px solid #FFFFFF',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {showPhotoButtons ? (
                <CloseIcon sx={{ color: '#FFFFFF', fontSize: 20 }} />
              ) : (
                <EditIcon sx={{ color: '#FFFFFF', fontSize: 20 }} />
              )}
            </Box>
          </Box>
        </Box>
      </Box>
    );
  }

  // The pull area wraps every variant of the body, so its place in the tree stays the same while
  // the status changes.
  return (
    <PullToRefreshArea onRefresh={() => void bloc.add(new RefreshProfileEvent())}>{body}</PullToRefreshArea>
  );
}
