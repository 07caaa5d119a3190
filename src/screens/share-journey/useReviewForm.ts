/*
 * Holds the state behind the review form and returns it, with its handlers, grouped as the form's
 * controls. Edits to the draft are not stored here: they go out as actions to the draft reducer
 * and come back through `draftState`. Network work runs through two separate submissions, one for
 * creating a goal and one shared by the final submit and the reload. A submit answered with status
 * 409 leads to an alert, from which the user can merge the saved journey into the form and then
 * submit again.
 */
import { useCallback, useState, type Dispatch } from 'react';

import { ApiError } from '@/api/errorMessage';
import { reloadJourneyDraft, submitJourney, submitJourneyGoal } from '@/api/journey';
import { errorText } from '@/api/failureText';
import { requireToken } from '@/auth/requireToken';
import { useSubmission } from '@/hooks/useSubmission';
import { showAlert } from '@/platform/alert';
import { pickDocument, pickPhoto, type PickedFile } from '@/platform/pickers';
import {
  buildSubmission,
  newGoalRequest,
  type DraftState,
  type ExperienceTextField,
} from './draft';
import type { DraftAction } from './draftReducer';
import type { FormControls } from './FormTab';
import { useMounted } from '@/hooks/useMounted';

type Options = {
  getToken: () => Promise<string | null>;
  draftState: DraftState;
  dispatch: Dispatch<DraftAction>;
  /** Runs when the user confirms the success alert. */
  onSaved: () => void;
  /** Runs as soon as the backend has accepted the journey. */
  onSubmitted?: () => void;
};

/** Goal creation, proofs and the final submission of the review form. */
export function useReviewForm({
  getToken,
  draftState,
  dispatch,
  onSaved,
  onSubmitted,
}: Options): FormControls {
  // Needed for the file pickers, which don't go through a submission and so get no `stillMounted`
  // of their own.
  const mounted = useMounted();
  const [goalTitle, setGoalTitle] = useState('');
  const [goalDescription, setGoalDescription] = useState('');
  // Index of the experience that gets the link, with -1 for a closed dialog. Index 0 is a real
  // target, so the tests are `>= 0` and `< 0`, not truthiness.
  const [proofDialogIndex, setProofDialogIndex] = useState(-1);
  const [proofUrl, setProofUrl] = useState('');
  // Kept apart from the final submission so that each has its own busy flag: creating a goal
  // doesn't show the form as submitting.
  const goalCreation = useSubmission();
  const finalSubmission = useSubmission();
  const creatingGoal = goalCreation.busy;
  const submitting = finalSubmission.busy;
  const createGoal = goalCreation.run;
  const submitFinal = finalSubmission.run;

  const handleEditField = useCallback(
    (index: number, field: ExperienceTextField, text: string) =>
      dispatch({ type: 'fieldEdited', index, field, text }),
    [dispatch],
  );

  const handleToggleGoal = useCallback(
    (index: number, goalId: string) => dispatch({ type: 'goalToggled', index, goalId }),
    [dispatch],
  );

  const handleRemoveProof = useCallback(
    (index: number, proofIndex: number) => dispatch({ type: 'proofRemoved', index, proofIndex }),
    [dispatch],
  );

  const handleCreateGoal = useCallback(async () => {
    if (goalTitle.trim() === '') return;
    await createGoal(async (stillMounted) => {
      try {
        const goal = await submitJourneyGoal(
          await requireToken(getToken),
          newGoalRequest(goalTitle, goalDescription),
        );
        // The typed title and description are cleared only once the goal has come back. After a
        // failure they stay in the fields, ready for another try.
        if (goal && stillMounted()) {
          dispatch({ type: 'goalCreated', goal });
          setGoalTitle('');
          setGoalDescription('');
        }
      } catch (error) {
        if (stillMounted()) showAlert('Error', errorText(error) || 'Could not create goal');
      }
    });
  }, [goalTitle, goalDescription, getToken, dispatch, createGoal]);

  // Text left from a cancelled dialog is cleared on opening, since closing only resets the index.
  // Otherwise a link typed for one experience would show up under the next.
  const openProofDialog = useCallback((index: number) => {
    setProofUrl('');
    setProofDialogIndex(index);
  }, []);

  const closeProofDialog = useCallback(() => setProofDialogIndex(-1), []);

  const submitProofUrl = useCallback(() => {
    if (proofUrl.trim() === '' || proofDialogIndex < 0) return;
    // The clock is read here and travels in the action, so the reducer works from the same time if
    // it is run again on that action.
    dispatch({ type: 'linkAdded', index: proofDialogIndex, text: proofUrl, now: Date.now() });
    setProofDialogIndex(-1);
  }, [proofUrl, proofDialogIndex, dispatch]);

  // Shared path for photos and documents; the picker and the action type must be passed as a
  // matching pair. `index` is fixed when picking starts, so the file goes to the experience at
  // that position even though the picker may stay open for a while.
  const addPickedProof = useCallback(
    async (
      index: number,
      pick: () => Promise<PickedFile | null>,
      type: 'photoAdded' | 'documentAdded',
    ) => {
      // Stays null when the picker throws, so a failed pick ends like one that returns no file:
      // nothing is dispatched.
      let picked: PickedFile | null = null;
      try {
        picked = await pick();
      } catch (error) {
        console.warn('Picker failed:', error);
      }
      if (picked && mounted.current) dispatch({ type, index, file: picked, now: Date.now() });
    },
    [dispatch, mounted],
  );

  const handleAddProofPhoto = useCallback(
    (index: number) => addPickedProof(index, pickPhoto, 'photoAdded'),
    [addPickedProof],
  );

  const handleAddProofDocument = useCallback(
    (index: number) => addPickedProof(index, pickDocument, 'documentAdded'),
    [addPickedProof],
  );

  // The saved journey merged into the form, after a submission found it changed elsewhere.
  const reloadDraft = useCallback(
    async (conversationId: string) => {
      // Uses the same submission as the final submit, so `submitting` also covers a reload.
      await submitFinal(async (stillMounted) => {
        try {
          const reply = await reloadJourneyDraft(await requireToken(getToken), conversationId);
          if (!stillMounted()) return;
          if (reply) {
            // Merges instead of replacing, and doesn't submit: the user checks the combined steps
            // first and presses submit again.
            dispatch({ type: 'savedJourneyReloaded', reply });
            showAlert(
              'Draft Reloaded',
              'The steps saved elsewhere are now in the form, beside your edits. Check them, then submit again.',
            );
          } else {
            showAlert('Error', 'Could not reload the draft.');
          }
        } catch (error) {
          console.warn('Failed to reload the draft:', error);
          if (stillMounted()) showAlert('Error', errorText(error) || 'Could not reload the draft.');
        }
      });
    },
    [getToken, dispatch, submitFinal],
  );

  const handleFinalSubmit = useCallback(async () => {
    const { conversationId, draft, experiences } = draftState;
    // Checked before the submission starts, so an incomplete draft never asks for a token. The
    // conversation id is also what ties the submission to its saved journey.
    if (!conversationId || experiences.length === 0) {
      showAlert('Incomplete', 'Please share your experiences in the chat first.');
      return;
    }
    await submitFinal(async (stillMounted) => {
      try {
        const token = await requireToken(getToken);
        // Built from the `draftState` of the render that made this callback, which is why
        // `draftState` is among its dependencies. Leaving it out would send an outdated form.
        const submission = buildSubmission(draft, experiences);
        const accepted = await submitJourney(
          token,
          conversationId,
          submission.journey,
          submission.files,
        );
        if (!stillMounted()) return;
        if (accepted) {
          // Called before the alert, so whatever the caller does on acceptance doesn't wait for
          // the user. `onSaved` runs later, when OK is pressed.
          onSubmitted?.();
          showAlert(
            'Journey Saved! \u{1F680}',
            // The backend stores a contribution unverified: say so.
            'Your experiences were saved to your Life Graph and are waiting for verification.',
            [{ text: 'OK', onPress: onSaved }],
          );
        } else {
          showAlert('Submission Issue', 'Could not save your journey.');
        }
      } catch (error) {
        console.warn('Failed to submit journey:', error);
        if (!stillMounted()) return;
        // Only a 409 offers the reload. For example, a 409 shows this alert, "Reload Draft" calls
        // `reloadDraft` with the id captured above, and the reply arrives as
        // `savedJourneyReloaded`. An error with status 500 falls through to the plain alert below.
        if (error instanceof ApiError && error.status === 409) {
          showAlert('Journey Changed', errorText(error), [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Reload Draft', onPress: () => void reloadDraft(conversationId) },
          ]);
          return;
        }
        showAlert('Error', errorText(error) || 'Failed to submit. Check required fields.');
      }
    });
  }, [draftState, getToken, onSaved, onSubmitted, submitFinal, reloadDraft]);

  return {
    newGoal: {
      title: goalTitle,
      description: goalDescription,
      onChangeTitle: setGoalTitle,
      onChangeDescription: setGoalDescription,
      creating: creatingGoal,
      onCreate: handleCreateGoal,
    },
    edits: {
      onEdit: handleEditField,
      onToggleGoal: handleToggleGoal,
      onRemoveProof: handleRemoveProof,
      onAddLink: openProofDialog,
      onAddPhoto: handleAddProofPhoto,
      onAddDocument: handleAddProofDocument,
    },
    proofDialog: {
      visible: proofDialogIndex >= 0,
      url: proofUrl,
      onChangeUrl: setProofUrl,
      onCancel: closeProofDialog,
      onAdd: submitProofUrl,
    },
    submitting,
    onSubmit: handleFinalSubmit,
  };
}
