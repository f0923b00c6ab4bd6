/*
 * Renders the learning screen from the state and handlers of `useLearning`, which owns all loading
 * and writing. The frame shows the title, the message and the spinner, and inside it stands either
 * the goal form or the card of the current goal. Both take their texts from the same object and
 * report edits through the same `setText`.
 */
import React from 'react';

import { FocusScreenFrame } from './components/FocusScreenFrame';
import { LearningGoalCard } from './components/LearningGoalCard';
import { LearningGoalForm } from './components/LearningGoalForm';
import { useLearning } from './useLearning';

export function LearningScreen() {
  const learning = useLearning();
  // `goal` can be missing without the form having been opened, for example with an empty list; the
  // form is shown then too, and the card is never rendered without a goal.
  const { goal, texts } = learning;

  return (
    <FocusScreenFrame
      icon="book-outline"
      wash="learnWash"
      accent="learnAccent"
      title="التعلّم"
      subtitle="هدف يومي وجلسات صغيرة — مربوطة بباقي يومك"
      message={learning.message}
      isLoading={learning.isLoading}
      loadingLabel="بنحمّل أهداف التعلّم"
      testIdPrefix="learning"
    >
      {learning.showsForm || !goal ? (
        <LearningGoalForm
          hasGoals={learning.goals.length > 0}
          title={texts.title}
          units={texts.units}
          dailyMinutes={texts.dailyMinutes}
          isBusy={learning.isBusy}
          onChangeText={learning.setText}
          onCreate={() => void learning.handleCreateGoal()}
          onBack={learning.closeForm}
        />
      ) : (
        <LearningGoalCard
          goal={goal}
          todayLog={learning.todayLog}
          progress={learning.progress}
          sessionMinutes={texts.sessionMinutes}
          sessionUnits={texts.sessionUnits}
          isBusy={learning.isBusy}
          onChangeText={learning.setText}
          onLogSession={() => void learning.handleLogSession()}
          onTogglePause={() => void learning.handleTogglePause()}
          onNewGoal={learning.openForm}
        />
      )}
    </FocusScreenFrame>
  );
}
