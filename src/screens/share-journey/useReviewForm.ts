import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { submitJourney, submitJourneyGoal } from '../../api/journey';
import { showAlert } from '../../platform/alert';
import { pickDocument, pickPhoto, type PickedFile } from '../../platform/pickers';
import {
  addGoal,
  addProof,
  buildSubmission,
  createdGoal,
  documentProof,
  editField,
  errorMessage,
  linkProof,
  newGoalRequest,
  newProofId,
  photoProof,
  removeProof,
  toggleGoal,
  type DraftState,
  type ExperienceTextField,
  type Proof,
} from './draft';
import { useMounted } from '../../hooks/useMounted';

type Options = {
  getToken: () => Promise<string | null>;
  draftState: DraftState;
  setDraftState: Dispatch<SetStateAction<DraftState>>;
  /** Runs when the user confirms the success alert. */
  onSaved: () => void;
  /** Runs as soon as the backend has accepted the journey. */
  onSubmitted?: () => void;
};

function succeeded(response: unknown): boolean {
  return (
    typeof response === 'object' &&
    response !== null &&
    (response as { success?: unknown }).success === true
  );
}

/** Goal creation, proofs and the final submission of the review form. */
export function useReviewForm({
  getToken,
  draftState,
  setDraftState,
  onSaved,
  onSubmitted,
}: Options) {
  const mounted = useMounted();
  const [goalTitle, setGoalTitle] = useState('');
  const [goalDescription, setGoalDescription] = useState('');
  const [creatingGoal, setCreatingGoal] = useState(false);
  const [proofDialogIndex, setProofDialogIndex] = useState(-1);
  const [proofUrl, setProofUrl] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const creatingRef = useRef(false);
  const submittingRef = useRef(false);

  const setExperiences = useCallback(
    (change: (state: DraftState) => DraftState['experiences']) =>
      setDraftState((state) => ({ ...state, experiences: change(state) })),
    [setDraftState],
  );

  const handleEditField = useCallback(
    (index: number, field: ExperienceTextField, text: string) =>
      setExperiences((state) => editField(state.experiences, index, field, text)),
    [setExperiences],
  );

  const handleToggleGoal = useCallback(
    (index: number, goalId: string) =>
      setExperiences((state) => toggleGoal(state.experiences, index, goalId)),
    [setExperiences],
  );

  const handleRemoveProof = useCallback(
    (index: number, proofIndex: number) =>
      setExperiences((state) => removeProof(state.experiences, index, proofIndex)),
    [setExperiences],
  );

  const appendProof = useCallback(
    (index: number, make: (id: string) => Proof | null) =>
      setExperiences((state) => {
        const proof = make(newProofId(Date.now(), state.experiences));
        return proof ? addProof(state.experiences, index, proof) : state.experiences;
      }),
    [setExperiences],
  );

  const handleCreateGoal = useCallback(async () => {
    if (goalTitle.trim() === '' || creatingRef.current) return;
    creatingRef.current = true;
    setCreatingGoal(true);
    try {
      const token = await getToken();
      if (!token) throw new Error('Not authenticated');
      const goal = createdGoal(
        await submitJourneyGoal(token, newGoalRequest(goalTitle, goalDescription)),
      );
      if (goal && mounted.current) {
        setDraftState((state) => ({ ...state, goals: addGoal(state.goals, goal) }));
        setGoalTitle('');
        setGoalDescription('');
      }
    } catch (error) {
      if (mounted.current) showAlert('Error', errorMessage(error) || 'Could not create goal');
    } finally {
      creatingRef.current = false;
      if (mounted.current) setCreatingGoal(false);
    }
  }, [goalTitle, goalDescription, getToken, mounted, setDraftState]);

  const openProofDialog = useCallback((index: number) => {
    setProofUrl('');
    setProofDialogIndex(index);
  }, []);

  const closeProofDialog = useCallback(() => setProofDialogIndex(-1), []);

  const submitProofUrl = useCallback(() => {
    if (proofUrl.trim() === '' || proofDialogIndex < 0) return;
    const text = proofUrl;
    appendProof(proofDialogIndex, (id) => linkProof(id, text));
    setProofDialogIndex(-1);
  }, [proofUrl, proofDialogIndex, appendProof]);

  const addPickedProof = useCallback(
    async (
      index: number,
      pick: () => Promise<PickedFile | null>,
      make: (id: string, picked: PickedFile) => Proof,
    ) => {
      let picked: PickedFile | null = null;
      try {
        picked = await pick();
      } catch (error) {
        console.warn('Picker failed:', error);
      }
      if (picked && mounted.current) {
        const file = picked;
        appendProof(index, (id) => make(id, file));
      }
    },
    [appendProof, mounted],
  );

  const handleAddProofPhoto = useCallback(
    (index: number) => addPickedProof(index, pickPhoto, photoProof),
    [addPickedProof],
  );

  const handleAddProofDocument = useCallback(
    (index: number) => addPickedProof(index, pickDocument, documentProof),
    [addPickedProof],
  );

  const handleFinalSubmit = useCallback(async () => {
    const { conversationId, draft, experiences } = draftState;
    if (!conversationId || experiences.length === 0) {
      showAlert('Incomplete', 'Please share your experiences in the chat first.');
      return;
    }
    if (submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    try {
      const token = await getToken();
      if (!token) throw new Error('Not authenticated');
      const submission = buildSubmission(draft, experiences);
      console.log(JSON.stringify(submission.experiences, null, 2));
      const response = await submitJourney(
        token,
        conversationId,
        submission.journey,
        submission.files,
      );
      if (!mounted.current) return;
      if (succeeded(response)) {
        onSubmitted?.();
        showAlert(
          'Journey Saved! \u{1F680}',
          'Your experiences have been verified and added to your Life Graph.',
          [{ text: 'OK', onPress: onSaved }],
        );
      } else {
        showAlert('Submission Issue', 'Could not save your journey.');
      }
    } catch (error) {
      console.warn('Failed to submit journey:', error);
      if (mounted.current) {
        showAlert('Error', errorMessage(error) || 'Failed to submit. Check required fields.');
      }
    } finally {
      submittingRef.current = false;
      if (mounted.current) setSubmitting(false);
    }
  }, [draftState, getToken, mounted, onSaved, onSubmitted]);

  return {
    goalTitle,
    setGoalTitle,
    goalDescription,
    setGoalDescription,
    creatingGoal,
    handleCreateGoal,
    handleEditField,
    handleToggleGoal,
    handleRemoveProof,
    proofDialogIndex,
    proofUrl,
    setProofUrl,
    openProofDialog,
    closeProofDialog,
    submitProofUrl,
    handleAddProofPhoto,
    handleAddProofDocument,
    submitting,
    handleFinalSubmit,
  };
}
