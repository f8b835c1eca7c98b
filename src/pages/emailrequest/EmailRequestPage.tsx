/*
 * Describes the e-mail account request screen to the shared detail frame and exports its page and
 * route. The frame loads the reply through `load`, turns it into a view with `pick`, and hands
 * that view to the two tab bodies here, which draw their part of the reply as header blocks.
 */
import { CommonWidget } from '../../common';
import type { EmailRequestDataEntity } from '../../generated/json/email_request_data_entity';
import type { NotificationAllDataData } from '../../generated/json/notification_all_data_entity';
import { detailRoute } from '../detail/DetailController';
import { DetailScreen } from '../detail/DetailScreen';
import type { DetailKind, DetailTabProps } from '../detail/detail_kind';
import { HeaderBlocks } from '../workrequest/HeaderBlocks';
import { emailRequestDetails, emailRequestHeader, emailRequestView } from './email_request_content';

/**
 * Draws nothing when the reply has no header record.
 */
function Header({ view }: DetailTabProps<EmailRequestDataEntity>) {
  const header = view.mainViewAllData.email_request_header;
  return header ? <HeaderBlocks blocks={emailRequestHeader(view, header)} /> : null;
}

function Details({ view }: DetailTabProps<EmailRequestDataEntity>) {
  const details = view.mainViewAllData.details;
  return details ? <HeaderBlocks blocks={emailRequestDetails(details)} /> : null;
}

/**
 * `bodies` lines up with the first two `tabTitles`; the last title belongs to the history tab and
 * has no body here.
 */
export const emailRequestKind: DetailKind<EmailRequestDataEntity, EmailRequestDataEntity> = {
  screenName: 'EmailRequestPage',
  title: 'Email Request',
  tabTitles: ['Header', 'Details', 'Workflow'],
  load: (api, id) => api.getEmailRequestData(id),
  pick: emailRequestView,
  dialogOrder: 'connectivityFirst',
  history: CommonWidget.getEmailRequestFlowListItemWidget,
  bodies: [Header, Details],
};

/** The e-mail account request detail screen. */
export function EmailRequestPage({ data }: { data: NotificationAllDataData }) {
  return <DetailScreen kind={emailRequestKind} data={data} />;
}

/**
 * Must come after `emailRequestKind`, a constant that is read as soon as the module loads.
 */
export const route = detailRoute(EmailRequestPage, emailRequestKind);
