import type { ReactElement } from 'react';
import type { Author } from '../../models/Author';
import { PostCardText, PostTitle } from './PostCardParts';
import type { PostTextState } from './PostTextState';
import { PostUserBarComponent } from './PostUserBarComponent';
import './PostCard.css';
import './PostKinds.css';

export interface MicPostComponentProps extends PostTextState {
  readonly mainQuestion: string;
  readonly mainAnswer: string;
  readonly title: string;
  readonly authorName: string;
  readonly time: string;
  /** The heading names the question too (the walls set it for type 1). */
  readonly questionShown: boolean;
  readonly author: Author;
}

/** The heading of a MIC card: "Stemming: hoe gaat het?" with the question, else the title. */
export function micHeading(title: string, question: string, questionShown: boolean): string {
  return questionShown ? `${title}: ${question.toLowerCase()}` : title;
}

/** A question and its answer (MIC). */
export function MicPostComponent({
  mainQuestion,
  mainAnswer,
  title,
  authorName,
  time,
  questionShown,
  author,
  textExpanded,
  onTextExpandedChanged,
}: MicPostComponentProps): ReactElement {
  return (
    <article className="post-card post-card--own">
      <PostUserBarComponent name={authorName} time={time} canDelete={false} author={author} />
      <PostTitle text={micHeading(title, mainQuestion, questionShown)} weight={500} />
      <PostCardText
        text={mainAnswer}
        limit={300}
        textExpanded={textExpanded}
        onTextExpandedChanged={onTextExpandedChanged}
      />
    </article>
  );
}
