/**
 * The support page: subject, reply e-mail and description, checked in that order of rules and
 * sent as one ticket. One send runs at a time (a double tap sends once); success clears the form
 * and shows a dialog, a failure shows a red message and keeps the fields for another try.
 */
import { useEffect, useReducer, useRef, useState, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Snackbar from '@mui/material/Snackbar';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import HeadsetMicRounded from '@mui/icons-material/HeadsetMicRounded';
import { withOpacity } from '@/core/theme/color';
import { useAppColors } from '@/core/theme/use_app_colors';
import { ScreenScaffold } from '@/core/widgets/screen_scaffold';
import { SupportApiService } from '../../data/support_api_service';
import { checkSupportForm, type SupportForm } from '../../domain/support_form';
import { FilledActionButton } from '@/core/widgets/filled_action_button';
import { supportTexts } from '../texts';

/**
 * Ties the edit action to the form's own keys, so an edit cannot name `sending`.
 */
type Field = keyof SupportForm;

/**
 * The form fields and the busy flag in one object, which can be handed to checkSupportForm as it
 * is.
 */
interface State extends SupportForm {
  readonly sending: boolean;
}

/**
 * 'sent' ends a request either way; `delivered` decides whether the fields survive.
 */
type Action =
  | { type: 'edit'; field: Field; value: string }
  | { type: 'sending' }
  | { type: 'sent'; delivered: boolean };

/**
 * Both the starting state and the state after a delivered ticket. As its `sending` is false,
 * returning to it also ends the busy look.
 */
const EMPTY: State = { subject: '', email: '', description: '', sending: false };

function reduce(state: State, action: Action): State {
  switch (action.type) {
    case 'edit':
      return { ...state, [action.field]: action.value };
    case 'sending':
      return { ...state, sending: true };
    case 'sent':
      // Success drops the text and the flag together; failure lowers the flag only, so the user
      // can send the same text again.
      return action.delivered ? EMPTY : { ...state, sending: false };
  }
}

interface Snack {
  readonly message: string;
  readonly error: boolean;
  /**
   * Used as the React key of the snackbar. A new value mounts a fresh one, so a message repeated
   * while the last is still up gets its full 4 seconds.
   */
  readonly key: number;
}

// The light scheme's error red: white text reads on it in either theme.
const ERROR_RED = '#B00020';
/**
 * Background of the messages that are not send failures, which here are the two form-check hints.
 */
const NEAR_BLACK = '#212121';

/**
 * The reducer holds what is drawn of the form, while two refs hold what `send` must know at once,
 * without waiting for a render. The service comes in as a prop, so the view can run on any object
 * with the same sendFeedback.
 */
export function SupportView({ service }: { service: SupportApiService }) {
  const colors = useAppColors();
  const [state, dispatch] = useReducer(reduce, EMPTY);
  const [snack, setSnack] = useState<Snack | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Read and set in the same tick as the tap, so a second tap before the redraw sends nothing.
  const sendingRef = useRef(false);
  // Tells `send`, after its await, whether there is still a page to update.
  const mountedRef = useRef(true);

  useEffect(() => {
    // Set again here and not only in useRef: under React's Strict Mode in development the effect
    // is run, cleaned up and run again on mount, and the ref would otherwise stay false.
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const showSnack = (message: string, error = false) =>
    setSnack({ message, error, key: Date.now() });

  // Checks the form, sends it and shows the outcome. The values are those of the render the tap
  // happened in, so typing during the request does not alter what is sent.
  const send = async () => {
    if (sendingRef.current) return;
    // Null means the form may be sent. This check stands before the flag is raised, so the early
    // return below leaves the next tap free to try again.
    const problem = checkSupportForm(state);
    if (problem !== null) {
      showSnack(problem === 'missingField' ? supportTexts.missingField : supportTexts.invalidEmail);
      return;
    }
    // The ref blocks a second tap straight away; the dispatch after it only takes effect with the
    // next render, where it turns the button busy.
    sendingRef.current = true;
    dispatch({ type: 'sending' });
    // The order is email, description, subject. All three are strings, so the compiler would not
    // notice a swap.
    const delivered = await service.sendFeedback(state.email, state.description, state.subject);
    sendingRef.current = false;
    // If the user left during the request, its result is dropped: no dialog and no message.
    if (!mountedRef.current) return;
    dispatch({ type: 'sent', delivered });
    // The form is already cleared behind the dialog when it opens; a failure gets the red message
    // instead, as `error` is true.
    if (delivered) setDialogOpen(true);
    else showSnack(supportTexts.sendFailed, true);
  };

  // The keyboard's action key moves to the next field.
  const nextOnEnter = (nextId: string) => (event: KeyboardEvent<HTMLElement>) => {
    // While an input method is composing, Enter confirms the composed text and must not jump to
    // another field.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // Focus moves during the key press, so without this the same Enter could go on to act in the
    // newly focused field, for example as a line break in the description.
    event.preventDefault();
    // An id that matches no element leaves the focus where it is. The description has no such
    // handler, so Enter makes a new line there.
    document.getElementById(nextId)?.focus();
  };

  // `id` must equal the id of the TextField that follows: this link gives the field its accessible
  // name and lets a tap on the label focus it.
  const label = (id: string, text: string) => (
    <Typography
      component="label"
      htmlFor={id}
      sx={{
        display: 'block',
        fontSize: 14,
        fontWeight: 700,
        color: colors.textPrimary,
        mt: 2.5,
        mb: 1,
      }}
    >
      {text}
    </Typography>
  );
  // Shared by the three fields; it styles the inner input box, since the TextField root also wraps
  // the parts around it.
  const fieldSx = {
    '& .MuiInputBase-root': { bgcolor: colors.cardBackground, borderRadius: '14px' },
  };

  // The bottom padding grows with the on-screen keyboard where the browser reports its height;
  // elsewhere the fallback of 0px leaves 24px. The e-mail field is set left to right, whatever the
  // direction of the page, because addresses are written that way. The dialog takes its name and
  // description from its two text lines, so their ids must stay in step with the aria attributes.
  return (
    <ScreenScaffold title={supportTexts.title}>
      <Box sx={{ pb: 'calc(24px + env(keyboard-inset-height, 0px))' }}>
        <Box
          sx={{
            mt: 1,
            p: 2,
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            borderRadius: '18px',
            bgcolor: withOpacity(colors.primary, 0.1),
          }}
        >
          <HeadsetMicRounded sx={{ fontSize: 40, color: colors.primary, flex: 'none' }} />
          <Typography sx={{ fontSize: 14, lineHeight: 1.9, color: colors.textPrimary }}>
            {supportTexts.banner}
          </Typography>
        </Box>

        {label('support-subject', supportTexts.subjectLabel)}
        <TextField
          id="support-subject"
          value={state.subject}
          onChange={(event) =>
            dispatch({ type: 'edit', field: 'subject', value: event.target.value })
          }
          placeholder={supportTexts.subjectHint}
          fullWidth
          sx={fieldSx}
          slotProps={{
            htmlInput: { enterKeyHint: 'next', onKeyDown: nextOnEnter('support-email') },
          }}
        />

        {label('support-email', supportTexts.emailLabel)}
        <TextField
          id="support-email"
          value={state.email}
          onChange={(event) =>
            dispatch({ type: 'edit', field: 'email', value: event.target.value })
          }
          placeholder={supportTexts.emailHint}
          type="email"
          fullWidth
          sx={fieldSx}
          slotProps={{
            htmlInput: {
              dir: 'ltr',
              inputMode: 'email',
              autoComplete: 'email',
              enterKeyHint: 'next',
              onKeyDown: nextOnEnter('support-description'),
            },
          }}
        />

        {label('support-description', supportTexts.descriptionLabel)}
        <TextField
          id="support-description"
          value={state.description}
          onChange={(event) =>
            dispatch({ type: 'edit', field: 'description', value: event.target.value })
          }
          placeholder={supportTexts.descriptionHint}
          multiline
          rows={5}
          fullWidth
          sx={fieldSx}
          slotProps={{ htmlInput: { enterKeyHint: 'enter' } }}
        />

        <Box sx={{ mt: 3 }}>
          <FilledActionButton
            tone="brand"
            onClick={() => void send()}
            busy={state.sending}
            busyLabel={supportTexts.sending}
          >
            {state.sending ? (
              <CircularProgress
                size={22}
                thickness={5}
                aria-label={supportTexts.sending}
                sx={{ color: '#FFFFFF' }}
              />
            ) : (
              supportTexts.send
            )}
          </FilledActionButton>
        </Box>
      </Box>

      <Snackbar
        key={snack?.key}
        open={snack !== null}
        message={snack?.message ?? ''}
        onClose={(_event, reason) => {
          // A tap elsewhere on the page does not hide the message; it goes after its 4 seconds or
          // on Escape.
          if (reason !== 'clickaway') setSnack(null);
        }}
        autoHideDuration={4000}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        slotProps={{
          content: {
            sx: {
              bgcolor: snack?.error === true ? ERROR_RED : NEAR_BLACK,
              color: '#FFFFFF',
              fontSize: 14,
            },
          },
        }}
      />

      <Dialog
        open={dialogOpen}
        onClose={() => setDialogOpen(false)}
        aria-labelledby="support-success-line1"
        aria-describedby="support-success-line2"
      >
        <DialogTitle id="support-success-icon" component="div" sx={{ textAlign: 'center', pb: 0 }}>
          <CheckCircleRounded sx={{ fontSize: 64, color: colors.success }} />
        </DialogTitle>
        <DialogContent sx={{ textAlign: 'center' }}>
          <Typography
            id="support-success-line1"
            sx={{ fontSize: 15, fontWeight: 700, color: colors.textPrimary }}
          >
            {supportTexts.successLine1}
          </Typography>
          <Typography
            id="support-success-line2"
            sx={{ fontSize: 14, color: colors.mutedText, mt: 0.5 }}
          >
            {supportTexts.successLine2}
          </Typography>
        </DialogContent>
        <DialogActions sx={{ justifyContent: 'center', pb: 2 }}>
          <Button onClick={() => setDialogOpen(false)} sx={{ fontWeight: 700 }}>
            {supportTexts.understood}
          </Button>
        </DialogActions>
      </Dialog>
    </ScreenScaffold>
  );
}

/**
 * The state initialiser runs once per mount, so redraws keep the same service and a request under
 * way is not cut off from it.
 */
export default function SupportScreen() {
  // A new service, with its own client, for each opening of the page.
  const [service] = useState(() => new SupportApiService());
  return <SupportView service={service} />;
}
