// the texts live on the ground floor, so shared controls can use them without climbing
export * from '../../core/l10n';
