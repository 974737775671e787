package io.dorlmark.korvel;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
