// @ts-check
/** The texts of the demo tenant's contracts, one document a contract's `pdf` key names. */

/**
 * @typedef {import('./pdf_writer.mjs').TextBlock} TextBlock
 * @typedef {import('./pdf_writer.mjs').SignatureBlock} SignatureBlock
 * @typedef {import('./pdf_writer.mjs').ContractDocument} ContractDocument
 */

const EMPLOYER = 'Zantrel Personalservice GmbH';
/**
 * Shared by the employment contract, its draft amendment and the assignment agreements; the
 * framework agreement has its own line because it is made with another employer and shows another
 * phone number. The name comes from EMPLOYER, but the street and city are written again inside the
 * contract paragraphs, so a change of address has to be made there too or the letterhead and the
 * text of one page will disagree.
 */
const EMPLOYER_LETTERHEAD = `${EMPLOYER} · Friedrichstraße 120 · 10117 Berlin · Telefon 030 2345670 · www.zantrel.test`;
/**
 * Feeds the running heads, the signature blocks and the titles of the assignment agreements. The
 * opening paragraphs and the titles of the other documents spell the name out, so changing this
 * constant alone would leave two names in one contract. The texts also use feminine forms such as
 * "Arbeitnehmerin" throughout, and the signature role below does the same, so another employee may
 * need changes in grammar as well as in name.
 */
const EMPLOYEE = 'Anna Berger';

/** @param {string} text */
const title = (text) => /** @type {TextBlock} */ ({ kind: 'title', text });
/** @param {string} text */
const subtitle = (text) => /** @type {TextBlock} */ ({ kind: 'subtitle', text });
/** @param {string} text */
const heading = (text) => /** @type {TextBlock} */ ({ kind: 'heading', text });
/** @param {string[]} texts */
const paragraphs = (...texts) => texts.map((text) => /** @type {TextBlock} */ ({ kind: 'paragraph', text }));

/**
 * @param {string} employer
 * @returns {SignatureBlock}
 */
function signatures(employer = EMPLOYER) {
  // Each side is a pair of the party's name and its role in the contract, employer on the left and
  // employee on the right. The default suits contracts with the main employer; the framework
  // agreement passes its own employer so that the signing party matches the one named in its
  // opening paragraph. The block stands last in every document here, including the draft, whose
  // subtitle says it is not meant for signing.
  return { kind: 'signatures', left: [employer, 'Arbeitgeber'], right: [EMPLOYEE, 'Arbeitnehmerin'] };
}

/** @type {ContractDocument} */
const arbeitsvertrag = {
  key: 'arbeitsvertrag',
  title: 'Arbeitsvertrag – Anna Berger',
  runningHead: `Arbeitsvertrag (befristet) · ${EMPLOYER} · ${EMPLOYEE}`,
  letterhead: EMPLOYER_LETTERHEAD,
  blocks: [
    title('Arbeitsvertrag'),
    subtitle('für Leiharbeitnehmerinnen und Leiharbeitnehmer – befristet, Teilzeit'),
    heading('§ 1 Parteien'),
    ...paragraphs(
      `Zwischen der ${EMPLOYER}, Friedrichstraße 120, 10117 Berlin, vertreten durch die Geschäftsführerin Katrin Albers, – im Folgenden „Arbeitgeber“ –`,
      'und Frau Anna Berger, geboren am 14.03.1996, wohnhaft Lindenstraße 14, 10969 Berlin, – im Folgenden „Arbeitnehmerin“ –',
      'wird folgender Arbeitsvertrag geschlossen:',
      '(1) Der Arbeitgeber besitzt die unbefristete Erlaubnis zur Arbeitnehmerüberlassung nach § 1 des Arbeitnehmerüberlassungsgesetzes (AÜG), erteilt durch die Bundesagentur für Arbeit, Regionaldirektion Berlin-Brandenburg. Fällt die Erlaubnis weg, unterrichtet er die Arbeitnehmerin unverzüglich.',
      '(2) Die Arbeitnehmerin wird als Leiharbeitnehmerin eingestellt. Der Arbeitgeber ist berechtigt, sie Dritten (Kundenbetrieben) zur Arbeitsleistung zu überlassen. Die Überlassung an denselben Kundenbetrieb ist auf 18 aufeinanderfolgende Monate begrenzt (§ 1 Abs. 1b AÜG).',
    ),
    heading('§ 2 Beginn und Dauer'),
    ...paragraphs(
      '(1) Das Arbeitsverhältnis beginnt mit dem in der Vertragsübersicht der App „Zantrel Crew“ genannten Vertragsbeginn. Es ist nach § 14 Abs. 2 des Teilzeit- und Befristungsgesetzes (TzBfG) kalendermäßig befristet und endet mit Ablauf des dort genannten Vertragsendes, ohne dass es einer Kündigung bedarf.',
      '(2) Die ersten drei Monate gelten als Probezeit. Während der Probezeit kann das Arbeitsverhältnis von beiden Seiten mit einer Frist von zwei Wochen gekündigt werden.',
      '(3) Eine Verlängerung des Arbeitsverhältnisses bedarf einer neuen Vereinbarung vor Ablauf der Befristung. Wird die Arbeitnehmerin nach Ablauf der Befristung mit Wissen des Arbeitgebers weiterbeschäftigt, gilt § 15 Abs. 6 TzBfG.',
    ),
    heading('§ 3 Tätigkeit'),
    ...paragraphs(
      '(1) Die Arbeitnehmerin wird als Servicekraft im Veranstaltungs-, Handels- und Logistikbereich beschäftigt. Zu ihren Aufgaben gehören insbesondere der Auf- und Abbau von Messeständen und Veranstaltungsflächen, der Besucher- und Gästeservice, die Kommissionierung und Erfassung von Waren sowie vergleichbare Tätigkeiten.',
      '(2) Der Arbeitgeber kann der Arbeitnehmerin auch andere zumutbare Tätigkeiten zuweisen, die ihrer Vorbildung und ihren Fähigkeiten entsprechen. Einsätze finden vorrangig im Großraum Berlin statt; Einsätze außerhalb werden nur mit Zustimmung der Arbeitnehmerin vereinbart.',
      '(3) Vor jedem Einsatz teilt der Arbeitgeber der Arbeitnehmerin den Kundenbetrieb, den Einsatzort, die voraussichtliche Dauer und die Tätigkeit in Textform mit, in der Regel über die App „Zantrel Crew“. Die Arbeitnehmerin ist nicht verpflichtet, in einem Kundenbetrieb tätig zu werden, der unmittelbar von einem Arbeitskampf betroffen ist (§ 11 Abs. 5 AÜG).',
      '(4) Während des Einsatzes folgt die Arbeitnehmerin den fachlichen Weisungen des Kundenbetriebs. Sie beachtet die dort geltenden Vorschriften zu Arbeitsschutz, Unfallverhütung und Hygiene; die erforderliche persönliche Schutzausrüstung stellt der Arbeitgeber oder der Kundenbetrieb.',
    ),
    heading('§ 4 Arbeitszeit'),
    ...paragraphs(
      '(1) Die regelmäßige wöchentliche Arbeitszeit beträgt 20 Stunden. Während der Vorlesungszeit ihres Studiums wird die Arbeitnehmerin nicht mehr als 20 Stunden in der Woche eingesetzt; in der vorlesungsfreien Zeit kann eine höhere Arbeitszeit vereinbart werden.',
      '(2) Beginn und Ende der täglichen Arbeitszeit und der Pausen richten sich nach den Regelungen des jeweiligen Kundenbetriebs. Die Einsatzzeiten werden der Arbeitnehmerin rechtzeitig, in der Regel mindestens vier Tage im Voraus, mitgeteilt.',
      '(3) Für Abweichungen zwischen der vereinbarten und der tatsächlich geleisteten Arbeitszeit wird ein Arbeitszeitkonto nach den Bestimmungen des in § 5 genannten Tarifvertrags geführt. Die geleisteten Stunden bestätigt der Kundenbetrieb auf dem Stundennachweis.',
      '(4) Die Arbeitnehmerin teilt ihre Verfügbarkeiten und Abwesenheiten über die App „Zantrel Crew“ mit, damit der Arbeitgeber sie bei der Einsatzplanung berücksichtigen kann.',
    ),
    heading('§ 5 Vergütung'),
    ...paragraphs(
      '(1) Auf das Arbeitsverhältnis finden die zwischen dem Gesamtverband der Personaldienstleister e. V. (GVP) und den Mitgliedsgewerkschaften des Deutschen Gewerkschaftsbundes geschlossenen Tarifverträge in ihrer jeweils gültigen Fassung Anwendung.',
      '(2) Die Arbeitnehmerin wird in die Entgeltgruppe 2 eingruppiert. Der Stundenlohn beträgt 15,40 € brutto. Tarifliche Erhöhungen gelten ab ihrem Inkrafttreten, ohne dass es einer Änderung dieses Vertrags bedarf.',
      '(3) Für Einsätze in Branchen mit einem Tarifvertrag über Branchenzuschläge erhält die Arbeitnehmerin die dort vereinbarten Zuschläge. Zuschläge für Nacht-, Sonntags- und Feiertagsarbeit richten sich nach dem Tarifvertrag.',
      '(4) Die Vergütung wird monatlich abgerechnet und spätestens am 10. des Folgemonats auf das von der Arbeitnehmerin benannte Konto überwiesen. Die Abrechnung steht in der App zum Abruf bereit.',
      '(5) Fahrtkosten zu Einsätzen außerhalb des Großraums Berlin erstattet der Arbeitgeber in Höhe der Kosten für öffentliche Verkehrsmittel (2. Klasse) gegen Beleg.',
    ),
    heading('§ 6 Urlaub'),
    ...paragraphs(
      '(1) Die Arbeitnehmerin hat Anspruch auf bezahlten Erholungsurlaub nach dem in § 5 genannten Tarifvertrag, mindestens jedoch auf den gesetzlichen Mindesturlaub nach dem Bundesurlaubsgesetz. Für die Dauer der Befristung besteht der Anspruch anteilig.',
      '(2) Urlaub ist mindestens zwei Wochen vor seinem Beginn zu beantragen, vorzugsweise über die App „Zantrel Crew“ unter „Verfügbarkeiten“. Der Arbeitgeber berücksichtigt die Wünsche der Arbeitnehmerin, soweit keine dringenden betrieblichen Belange entgegenstehen.',
    ),
    heading('§ 7 Arbeitsverhinderung'),
    ...paragraphs(
      '(1) Ist die Arbeitnehmerin arbeitsunfähig oder aus einem anderen Grund verhindert, teilt sie dies dem Arbeitgeber unverzüglich, möglichst vor Beginn des Einsatzes, unter Angabe der voraussichtlichen Dauer mit.',
      '(2) Dauert eine Arbeitsunfähigkeit länger als drei Kalendertage, lässt die Arbeitnehmerin sie spätestens am darauffolgenden Arbeitstag ärztlich feststellen. Die Entgeltfortzahlung richtet sich nach dem Entgeltfortzahlungsgesetz.',
    ),
    heading('§ 8 Kündigung'),
    ...paragraphs(
      '(1) Unbeschadet der Befristung kann das Arbeitsverhältnis nach Ablauf der Probezeit von beiden Seiten ordentlich unter Einhaltung der tariflichen, mindestens der gesetzlichen Kündigungsfristen gekündigt werden.',
      '(2) Das Recht zur außerordentlichen Kündigung aus wichtigem Grund bleibt unberührt.',
      '(3) Die Kündigung bedarf der Schriftform nach § 623 BGB; eine Kündigung in elektronischer Form, auch über die App, ist ausgeschlossen.',
    ),
    heading('§ 9 Nebentätigkeiten'),
    ...paragraphs(
      '(1) Die Arbeitnehmerin zeigt dem Arbeitgeber jede entgeltliche Nebentätigkeit vor ihrer Aufnahme in Textform an. Der Arbeitgeber kann sie untersagen, wenn sie berechtigte betriebliche Interessen beeinträchtigt, insbesondere wenn sie zusammen mit diesem Arbeitsverhältnis die Höchstarbeitszeit nach dem Arbeitszeitgesetz überschreiten würde.',
      '(2) Eine Tätigkeit für einen Kundenbetrieb außerhalb der Arbeitnehmerüberlassung während eines laufenden Einsatzes bedarf der vorherigen Zustimmung des Arbeitgebers.',
    ),
    heading('§ 10 Arbeitsmittel und Dienstkleidung'),
    ...paragraphs(
      '(1) Überlassene Arbeitsmittel, Schutzausrüstung, Dienstkleidung, Zugangskarten und Schlüssel behandelt die Arbeitnehmerin pfleglich und verwendet sie nur für den Einsatz. Ein Verlust ist dem Arbeitgeber unverzüglich zu melden.',
      '(2) Nach dem Ende eines Einsatzes, spätestens mit dem Ende des Arbeitsverhältnisses, gibt die Arbeitnehmerin alle überlassenen Gegenstände unaufgefordert zurück.',
    ),
    heading('§ 11 Verschwiegenheit und Datenschutz'),
    ...paragraphs(
      '(1) Die Arbeitnehmerin bewahrt über alle Geschäfts- und Betriebsgeheimnisse des Arbeitgebers und der Kundenbetriebe, die ihr bei ihrer Tätigkeit bekannt werden, Stillschweigen, auch nach dem Ende des Arbeitsverhältnisses.',
      '(2) Der Arbeitgeber verarbeitet die personenbezogenen Daten der Arbeitnehmerin zur Durchführung des Arbeitsverhältnisses nach Art. 6 Abs. 1 lit. b DSGVO und § 26 BDSG. Die Informationen nach Art. 13 DSGVO hat die Arbeitnehmerin gesondert erhalten.',
    ),
    heading('§ 12 Schlussbestimmungen'),
    ...paragraphs(
      '(1) Änderungen und Ergänzungen dieses Vertrags bedürfen der Textform, soweit nicht das Gesetz eine strengere Form vorschreibt. Mündliche Nebenabreden bestehen nicht.',
      '(2) Ansprüche aus dem Arbeitsverhältnis verfallen, wenn sie nicht innerhalb von drei Monaten nach ihrer Fälligkeit in Textform geltend gemacht werden. Dies gilt nicht für Ansprüche auf den gesetzlichen Mindestlohn und für Ansprüche aus vorsätzlicher Pflichtverletzung.',
      '(3) Sollte eine Bestimmung dieses Vertrags unwirksam sein oder werden, bleibt die Wirksamkeit der übrigen Bestimmungen unberührt. An die Stelle der unwirksamen Bestimmung tritt die gesetzliche Regelung.',
      '(4) Die Arbeitnehmerin bestätigt, das Merkblatt der Bundesagentur für Arbeit für Leiharbeitnehmerinnen und Leiharbeitnehmer sowie eine Ausfertigung dieses Vertrags erhalten zu haben.',
    ),
    signatures(),
  ],
};

/**
 * @typedef {{ key: string, employer?: string, kind: string, client: string, site: string,
 *   activity: string, times: string, pay: string, notes: string }} Assignment
 */

/**
 * A one-page agreement on one assignment, added to the employment contract.
 * @param {Assignment} assignment
 * @returns {ContractDocument}
 */
function assignmentAgreement({ key, employer = EMPLOYER, kind, client, site, activity, times, pay, notes }) {
  // The values are set into fixed German sentences, so their form matters. `client` follows "bei
  // der" and "an die", which fits firms with a feminine legal form such as GmbH, AG or KG. `site`
  // stands between commas, so it must be a bare place and not a sentence. `times` is appended to
  // the fixed sentence of § 2 and must be complete sentences itself, while `activity`, `pay` and
  // `notes` each become the whole paragraph of their section. `kind` serves as heading, title
  // start and running head: "Einsatzvereinbarung" appears in all three.
  return {
    key,
    title: `${kind} – ${client} – ${EMPLOYEE}`,
    runningHead: `${kind} · ${employer} · ${EMPLOYEE}`,
    letterhead: EMPLOYER_LETTERHEAD,
    blocks: [
      title(kind),
      subtitle(`zum Arbeitsvertrag – Einsatz bei der ${client}`),
      ...paragraphs(
        `Zwischen der ${employer}, Friedrichstraße 120, 10117 Berlin (Arbeitgeber), und Frau Anna Berger, Lindenstraße 14, 10969 Berlin (Arbeitnehmerin), wird in Ergänzung zum bestehenden Arbeitsvertrag Folgendes vereinbart:`,
      ),
      heading('§ 1 Kundenbetrieb und Einsatzort'),
      ...paragraphs(`Die Arbeitnehmerin wird im Wege der Arbeitnehmerüberlassung an die ${client}, ${site}, überlassen.`),
      heading('§ 2 Einsatzzeitraum'),
      ...paragraphs(`Der Einsatz umfasst den in der Vertragsübersicht der App „Zantrel Crew“ genannten Zeitraum. ${times}`),
      heading('§ 3 Tätigkeit'),
      ...paragraphs(activity),
      heading('§ 4 Vergütung'),
      ...paragraphs(pay),
      heading('§ 5 Hinweise zum Einsatz'),
      ...paragraphs(notes),
      heading('§ 6 Geltung des Arbeitsvertrags'),
      ...paragraphs('Im Übrigen gelten die Bestimmungen des Arbeitsvertrags unverändert. Diese Vereinbarung endet mit dem Ende des Einsatzes, ohne dass es einer Kündigung bedarf.'),
      signatures(employer),
    ],
  };
}

/** The documents in the order of the module's exports; every key names one of them. */
export const CONTRACT_DOCUMENTS = [
  arbeitsvertrag,
  assignmentAgreement({
    key: 'zusatzvereinbarungMesseNord',
    kind: 'Zusatzvereinbarung',
    client: 'Messe Nord Events GmbH',
    site: 'Messeplatz 1, 20357 Hamburg, Halle B2',
    times: 'Die Einsatzzeiten sind täglich von 7:00 bis 17:00 Uhr, einschließlich einer Pause von 60 Minuten.',
    activity: 'Aufbau und Betreuung von Ausstellerständen, Einlasskontrolle und Besucherregistrierung, Auskunft am Informationsstand.',
    pay: 'Es gilt der Stundenlohn nach dem Arbeitsvertrag. Für den Einsatz außerhalb des Großraums Berlin erhält die Arbeitnehmerin eine Verpflegungspauschale von 14,00 € je Einsatztag; die Bahnfahrt 2. Klasse und die Übernachtung bucht der Arbeitgeber.',
    notes: 'Treffpunkt am ersten Einsatztag ist um 6:45 Uhr der Eingang Ost. Dunkle Hose, geschlossene Schuhe; ein Poloshirt mit Logo stellt der Kundenbetrieb.',
  }),
  {
    key: 'aenderungsvertragEntwurf',
    title: 'Änderungsvertrag (Entwurf) – Anna Berger',
    runningHead: `Änderungsvertrag (Entwurf) · ${EMPLOYER} · ${EMPLOYEE}`,
    letterhead: EMPLOYER_LETTERHEAD,
    blocks: [
      title('Änderungsvertrag zum Arbeitsvertrag'),
      subtitle('ENTWURF – nicht zur Unterschrift bestimmt'),
      ...paragraphs(`Zwischen der ${EMPLOYER} (Arbeitgeber) und Frau Anna Berger (Arbeitnehmerin) wird der Arbeitsvertrag wie folgt geändert:`),
      heading('§ 1 Arbeitszeit'),
      ...paragraphs('In der vorlesungsfreien Zeit beträgt die regelmäßige wöchentliche Arbeitszeit 30 Stunden. Im Übrigen bleibt § 4 des Arbeitsvertrags unverändert.'),
      heading('§ 2 Geltung'),
      ...paragraphs('Die Änderung gilt ab dem in der Vertragsübersicht genannten Beginn. Alle übrigen Bestimmungen des Arbeitsvertrags gelten unverändert fort.'),
      signatures(),
    ],
  },
  {
    key: 'rahmenvereinbarungEvent',
    title: 'Rahmenvereinbarung – Anna Berger',
    runningHead: `Rahmenvereinbarung · Zantrel Event & Service GmbH · ${EMPLOYEE}`,
    letterhead: 'Zantrel Event & Service GmbH · Friedrichstraße 120 · 10117 Berlin · Telefon 030 2345680 · www.zantrel.test',
    blocks: [
      title('Rahmenvereinbarung'),
      subtitle('über kurzfristige Einsätze im Veranstaltungsservice – unbefristet'),
      ...paragraphs('Zwischen der Zantrel Event & Service GmbH, Friedrichstraße 120, 10117 Berlin (Arbeitgeber), und Frau Anna Berger, Lindenstraße 14, 10969 Berlin (Arbeitnehmerin), wird folgende Rahmenvereinbarung geschlossen:'),
      heading('§ 1 Gegenstand'),
      ...paragraphs(
        '(1) Der Arbeitgeber bietet der Arbeitnehmerin von Fall zu Fall Einsätze im Veranstaltungsservice an, etwa bei Messen, Konzerten und Firmenfeiern. Die Arbeitnehmerin ist frei, ein Angebot anzunehmen oder abzulehnen.',
        '(2) Mit der Annahme eines Einsatzes über die App „Zantrel Crew“ kommt für dessen Dauer ein befristetes Arbeitsverhältnis zustande, für das diese Vereinbarung gilt.',
      ),
      heading('§ 2 Vergütung'),
      ...paragraphs('Die Arbeitnehmerin erhält für jede geleistete Stunde einen Stundenlohn von 14,50 € brutto, mindestens jedoch den gesetzlichen Mindestlohn. Zuschläge für Nacht-, Sonntags- und Feiertagsarbeit werden nach der Einsatzmitteilung gezahlt.'),
      heading('§ 3 Dauer'),
      ...paragraphs('Die Rahmenvereinbarung gilt auf unbestimmte Zeit. Sie kann von beiden Seiten jederzeit in Textform beendet werden; bereits angenommene Einsätze bleiben davon unberührt.'),
      signatures('Zantrel Event & Service GmbH'),
    ],
  },
  assignmentAgreement({
    key: 'einsatzNordlicht',
    kind: 'Einsatzvereinbarung',
    client: 'Nordlicht Logistik AG',
    site: 'Am Hafen 3, 20457 Hamburg, Hochregallager Tor 4',
    times: 'Gearbeitet wird im Zweischichtbetrieb, Frühschicht von 6:00 bis 14:30 Uhr, Spätschicht von 14:00 bis 22:30 Uhr; die Einteilung erfolgt wochenweise.',
    activity: 'Kommissionierung nach Pickliste mit Handscanner, Wareneingangskontrolle und Verpackung; das Führen von Flurförderzeugen nur mit gültigem Staplerschein.',
    pay: 'Es gilt der Stundenlohn nach dem Arbeitsvertrag zuzüglich des Branchenzuschlags nach dem Tarifvertrag für die Logistikbranche. Für die Spätschicht ab 20:00 Uhr wird der tarifliche Nachtzuschlag gezahlt.',
    notes: 'Sicherheitsschuhe der Klasse S3 und Warnweste sind mitzubringen. Die Sicherheitsunterweisung findet am ersten Einsatztag vor Schichtbeginn statt.',
  }),
  assignmentAgreement({
    key: 'einsatzBrandt',
    kind: 'Einsatzvereinbarung',
    client: 'Brandt & Söhne KG',
    site: 'Schlossallee 1, 80331 München',
    times: 'Die Einsatzzeiten sind montags bis freitags von 8:00 bis 16:30 Uhr.',
    activity: 'Mitarbeit bei der Montage von Ladeneinrichtungen und Regalsystemen, Vorbereitung und Entsorgung von Verpackungsmaterial.',
    pay: 'Es gilt der Stundenlohn nach dem Arbeitsvertrag. Fahrt und Unterkunft übernimmt der Arbeitgeber; je Einsatztag wird eine Verpflegungspauschale von 14,00 € gezahlt.',
    notes: 'Werkzeug wird gestellt. Der Zugang erfolgt über den Lieferanteneingang; Ansprechpartner vor Ort ist der Montageleiter des Kundenbetriebs.',
  }),
  assignmentAgreement({
    key: 'einsatzEventhaus',
    kind: 'Einsatzvereinbarung',
    client: 'Eventhaus Köln GmbH',
    site: 'Rheinufer 8, 50668 Köln',
    times: 'Die Einsatzzeiten richten sich nach dem Veranstaltungsplan und werden spätestens vier Tage vor jedem Einsatztag mitgeteilt.',
    activity: 'Unterstützung der Bühnentechnik beim Auf- und Abbau von Traversen, Licht- und Tontechnik sowie Betreuung der Künstlergarderoben.',
    pay: 'Es gilt der Stundenlohn nach dem Arbeitsvertrag. Für Einsätze nach 23:00 Uhr und an Sonntagen werden die tariflichen Zuschläge gezahlt.',
    notes: 'Schwarze Arbeitskleidung und Sicherheitsschuhe sind mitzubringen, Handschuhe werden gestellt. Das Arbeiten in der Höhe ist nur nach Einweisung erlaubt.',
  }),
];
