import type { ReactElement } from 'react';
import { formatInAmsterdam } from '../../../../helpers/AmsterdamTime';
import { typography } from '../../../../helpers/TypographyHelper';
import { PostTextComponent } from '../../../../components/posts/PostTextComponent';
import type { ReportWallEntry } from '../../model/ReportWallEntry';
import './ReportWallCard.css';

/** The card of one wall entry, by its kind. */
export function ReportWallCard({ entry }: { readonly entry: ReportWallEntry }): ReactElement {
  const { body } = entry;
  const time = formatInAmsterdam(entry.createdOn, 'HH:mm');
  const author = body.body.author.name ?? '';
  let title: string;
  let text: string;
  switch (body.kind) {
    case 'report':
      title = body.body.title ?? '';
      text = body.body.description ?? '';
      break;
    case 'measurement':
      title = body.body.title;
      text = `${body.body.value} ${body.body.unit}\n${body.body.description}`;
      break;
    case 'mic':
      title =
        body.body.micType === 1
          ? `${body.body.title}: ${body.body.mainQuestion.toLowerCase()}`
          : body.body.title;
      text = `${body.body.mainQuestion}\n${body.body.mainAnwser}`;
      break;
  }
  return (
    <article className="report-wall-card">
      <p className="report-wall-card__bar" style={typography().normalParagraph({ fontSize: 13 })}>
        <span>{author}</span>
        <span>{time}</span>
      </p>
      <h3 className="report-wall-card__title" style={typography().secondaryHeader(16)}>
        {title}
      </h3>
      <PostTextComponent text={text} />
    </article>
  );
}
